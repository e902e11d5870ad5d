import { isMobilePhone, verifyCardId } from '@/infrastructure/utils/reg_util';

/** The holder and card data of the bank-card forms, as typed. */
export interface BankCardFields {
  userName: string;
  idCardNo: string;
  bankCardNo: string;
  phone: string;
}

/** The alert of the first field that fails, or null; the phone is checked first, though it is typed last. */
export function bankCardProblem({ userName, idCardNo, bankCardNo, phone }: BankCardFields): string | null {
  if (!isMobilePhone(phone)) return '手机号有误，请重新输入';
  if (userName === '') return '姓名有误，请重新输入';
  if (!verifyCardId(idCardNo)) return '身份证格式有误，请重新输入';
  if (bankCardNo === '') return '银行卡号有误，请重新输入';
  return null;
}
