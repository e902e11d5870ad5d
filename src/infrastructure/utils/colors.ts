const TWO_POW_32 = 0x1_0000_0000;

function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48; // 0-9
  if (code >= 65 && code <= 70) return code - 55; // A-F
  if (code >= 97 && code <= 102) return code - 87; // a-f
  return -1;
}

/**
 * The 32-bit ARGB value of a hex colour text such as "#333333", "E5E5E5" or
 * "#55000000". "FF" goes in front, so six digits are opaque while eight keep
 * their own alpha. A character that is not a hex digit resets the sum to
 * 0xffffffff and the digits after it still add on; only the low 32 bits
 * count.
 *
 * The sum is kept modulo 2^32 throughout: a digit eight or more places from
 * the right adds a multiple of 2^32, so it cannot touch the low bits, and
 * long texts never run past exact double precision.
 */
export function parseHexColor(text: string): number {
  const digits = ('FF' + text).split('#').join('');
  const n = digits.length;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const k = n - 1 - i;
    const d = hexDigit(digits.charCodeAt(i));
    if (d < 0) {
      sum = 0xffffffff;
      continue;
    }
    if (k < 8) sum = (sum + d * 16 ** k) % TWO_POW_32;
  }
  return sum;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** An ARGB value as the "#rrggbbaa" text React Native takes. */
export function argbToColor(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The app's palette. */
export class AppColors {
  static readonly textGray = argbToColor(0xff989d9f);
  static readonly rankListBG = argbToColor(0xff8915e9);
  static readonly RED = argbToColor(0xffd5115f);
  static readonly BACKGROUND = argbToColor(0xfff5f6f9);
  static readonly C_C = argbToColor(0xffcccccc);
  static readonly C_9 = argbToColor(0xff999999);
  static readonly C_6 = argbToColor(0xff666666);
  static readonly C_3 = argbToColor(0xff333333);
  static readonly C_3_40 = argbToColor(0x99333333);
  static readonly WHITE = argbToColor(0xffffffff);
  static readonly DARK = argbToColor(0xff3a3a3a);
  static readonly LIGHT_GREY = argbToColor(0xffd8d8d8);

  /** A colour from a hex text, with or without "#", in either case. */
  static hex(text: string): string {
    return argbToColor(parseHexColor(text));
  }
}
