/** What stands for the hidden part of a phone number on the account pages. */
const HIDDEN = '****';

/**
 * A phone number as the account pages show it: the characters at positions 3 to 6 (from 0)
 * become "****", so an 11-digit number keeps its first three and last four digits. A number too
 * short to have all four keeps what it has before position 3, then "****": the part that would
 * be hidden never shows.
 */
export function maskedPhone(phone: string): string {
  return phone.slice(0, 3) + HIDDEN + phone.slice(7);
}
