/**
 * The money dialog names the donation type by text ("单次捐", "每周一捐",
 * "每月一捐"); everything after it reads the text by content.
 */

/** Fundraising types as the server counts them. */
export const FUNDRAISING_ONE_OFF = 1301;
export const FUNDRAISING_WEEKLY = 1303;
export const FUNDRAISING_MONTHLY = 1304;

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
