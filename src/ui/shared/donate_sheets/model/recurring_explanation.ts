import { isMonthlyText } from '@/ui/shared/donate_sheets/model/donation_type';

const WEEKDAY_NUMERALS = ['一', '二', '三', '四', '五', '六', '日'];

/** The Chinese numeral of a weekday numbered 1 (Monday) to 7 (Sunday); empty for any other number. */
export function changeChina(weekday: number): string {
  return WEEKDAY_NUMERALS[weekday - 1] ?? '';
}

/** The last day of the month a monthly gift can fall on every month. */
const LAST_MONTHLY_DAY = 28;

/**
 * What a recurring gift opened today commits to: the day of the month
 * (the 29th to the 31st fall on the 28th) or the weekday of each deduction.
 */
export function recurringExplanation(projectName: string | null | undefined, donateType: string, today: Date): string {
  const monthly = isMonthlyText(donateType);
  const schedule = monthly
    ? `每月${Math.min(today.getDate(), LAST_MONTHLY_DAY)}号`
    : // getDay counts Sunday as 0; the week here starts on Monday.
      `每周星期${changeChina(((today.getDay() + 6) % 7) + 1)}`;
  return `开通《${projectName ?? ''}》项目的${monthly ? '月捐' : '周捐'}并支付成功后，后续${schedule}系统将自动从您的付款账户中扣取善款。`;
}
