/**
 * The money dialog names the donation type by text ("单次捐", "每周一捐",
 * "每月一捐"); everything after it reads the text by content.
 */

/** Fundraising types as the server counts them. */
export const FUNDRAISING_ONE_OFF = 1301;
export const FUNDRAISING_WEEKLY = 1303;
export const FUNDRAISING_MONTHLY = 1304;
/** Projects that take only weekly or only monthly gifts. */
export const FUNDRAISING_WEEKLY_ONLY = 1305;
export const FUNDRAISING_MONTHLY_ONLY = 1306;

export const DONATE_ONE_OFF = '单次捐';
export const DONATE_WEEKLY = '每周一捐';
export const DONATE_MONTHLY = '每月一捐';

/** The donation types a project offers the donor, and the one the money dialog starts on. */
export interface OfferedDonateTypes {
  types: readonly string[];
  start: string;
}

/**
 * By the project's fundraising type: a weekly or monthly project also takes
 * one-off gifts and starts on one; a weekly-only or monthly-only project
 * starts on its schedule; any other offers no choice and gives once.
 */
export function offeredDonateTypes(fundraisingTypeId: number | null | undefined): OfferedDonateTypes {
  switch (fundraisingTypeId) {
    case FUNDRAISING_WEEKLY:
      return { types: [DONATE_ONE_OFF, DONATE_WEEKLY], start: DONATE_ONE_OFF };
    case FUNDRAISING_MONTHLY:
      return { types: [DONATE_ONE_OFF, DONATE_MONTHLY], start: DONATE_ONE_OFF };
    case FUNDRAISING_WEEKLY_ONLY:
      return { types: [DONATE_WEEKLY], start: DONATE_WEEKLY };
    case FUNDRAISING_MONTHLY_ONLY:
      return { types: [DONATE_MONTHLY], start: DONATE_MONTHLY };
    default:
      return { types: [], start: DONATE_ONE_OFF };
  }
}

export const isWeeklyText = (text: string | null | undefined): boolean => (text ?? '').includes('周');
export const isMonthlyText = (text: string | null | undefined): boolean => (text ?? '').includes('月');

/** A weekly or monthly donation: paid by contract, not once. */
export const isRecurringText = (text: string | null | undefined): boolean => isWeeklyText(text) || isMonthlyText(text);

/** The fundraising type of a donation-type text: "周" weekly before "月" monthly, else one-off. */
export function juanType(text: string | null | undefined): number {
  if (isWeeklyText(text)) return FUNDRAISING_WEEKLY;
  if (isMonthlyText(text)) return FUNDRAISING_MONTHLY;
  return FUNDRAISING_ONE_OFF;
}
