import { J, entity } from '@/model/json';

/**
 * The Yeepay order summary shown before the user confirms; `amount` in fen (per deduction
 * for a contract). Card and identity numbers come masked or not as the server gives them.
 */
export class YibaoOrderQueryEntity extends entity({
  project_name: J.text,
  org_name: J.text,
  amount: J.int,
  bankCardNo: J.text,
  idCardNo: J.text,
  userName: J.text,
  phone: J.text,
}) {}
