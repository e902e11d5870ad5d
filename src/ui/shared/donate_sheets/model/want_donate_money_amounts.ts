import { fenToYuanText, yuanTextToFen } from '@/infrastructure/utils/number_utils';

/** The amount field takes at most this many characters. */
export const MONEY_FIELD_MAX_LENGTH = 9;

/** The fen endings a random amount may have, in the order they are drawn from. */
export const LUCKY_ENDINGS: readonly number[] = [60, 66, 80, 88, 90, 99, 0, 8, 18, 28, 58, 68];

/**
 * An amount of the server's money settings (a preset, the fixed amount, a bound) as the sheet
 * takes it: whole fen from 1 to the largest safe integer. Anything else (a negative, a zero, a
 * fraction, an amount past what a number holds exactly) is left out, as if absent.
 */
export function settingFen(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null;
}

/** A uniform draw from [0, 1); tests hand in their own. */
export type RandomSource = () => number;

/**
 * A preset's label: whole yuan for a whole-yuan amount ("50元"), else the
 * amount with its two decimals ("10.50元"), never less than it gives.
 */
export function presetLabel(fen: number): string {
  return fen % 100 === 0 ? `${fen / 100}元` : `${fenToYuanText(fen)}元`;
}

/** The amount field's text as fen: empty is 0, "19.99" is 1999, "0." is 0; anything unreadable counts as 0. */
export function moneyTextToFen(text: string): number {
  if (text === '') return 0;
  return yuanTextToFen(text) ?? 0;
}

/** A drawn amount as the field shows it: the shortest decimal, one decimal at least (12.88, 35.0, 10.6). */
export function amountFieldText(fen: number): string {
  const whole = Math.floor(fen / 100);
  const cents = fen % 100;
  if (cents === 0) return `${whole}.0`;
  if (cents % 10 === 0) return `${whole}.${cents / 10}`;
  return `${whole}.${String(cents).padStart(2, '0')}`;
}

/**
 * "随缘": a whole number of yuan within the project's bounds for a typed
 * amount, plus one of the lucky endings, in fen. Without bounds (or with
 * an upper bound of 1000 yuan or more) it runs from 1.00 to 999.99 yuan;
 * a lower bound of 1000 yuan or more draws below 5000 yuan unless the upper
 * bound is lower. Bounds less than a whole yuan apart leave nothing to
 * draw from: the amount is then the lower bound's whole yuan.
 */
export function randomAmount(customMin: number, customMax: number, random: RandomSource): number {
  let min = customMin;
  let max = customMax;
  if (min < 100000 && (max >= 100000 || max === 0)) {
    min = Math.max(min, 100);
    max = 100000;
  }
  if (min < 100000 && max < 100000 && min < 100) min = 100;
  if (min >= 100000 && (max >= 500000 || max === 0)) max = 500000;
  const minYuan = Math.floor(min / 100);
  const span = Math.floor(max / 100) - minYuan;
  const yuanDraw = random();
  const r = span >= 1 ? Math.min(span - 1, Math.floor(yuanDraw * span)) : 0;
  const ending = LUCKY_ENDINGS[Math.min(LUCKY_ENDINGS.length - 1, Math.floor(random() * LUCKY_ENDINGS.length))];
  return (minYuan + r) * 100 + ending;
}

/** The donate button: the type without "一", then without "单次", the amount and "元" ("捐50.00元", "每月捐50.00元"). */
export function donateButtonText(donateType: string, fen: number): string {
  return `${donateType.replaceAll('一', '').replaceAll('单次', '')}${fenToYuanText(fen)}元`;
}
