/**
 * The hundredths of |x| rounded half away from zero, worked out on the
 * shortest decimal text of x: 1.005 is written "1.005" and so rounds to
 * 1.01, although the double nearest to it lies a little below.
 */
function hundredths(abs: number): bigint {
  const [mantissa, exp] = abs.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // digits × 10^shift is abs × 100.
  const shift = Number(exp) - digits.length + 3;
  if (shift >= 0) return BigInt(digits + '0'.repeat(shift));
  const keep = digits.length + shift;
  if (keep < 0) return BigInt(0);
  const kept = keep === 0 ? BigInt(0) : BigInt(digits.slice(0, keep));
  return digits.charCodeAt(keep) >= 53 /* '5' */ ? kept + BigInt(1) : kept;
}

function twoDecimals(negative: boolean, cents: bigint): string {
  const text = cents.toString().padStart(3, '0');
  return `${negative ? '-' : ''}${text.slice(0, -2)}.${text.slice(-2)}`;
}

/**
 * The money format "##0.00": at least one integer digit, exactly two
 * decimals, no grouping, "-" in front of negatives. Callers pass fen / 100.
 */
export function decimalPoint(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x < 0 ? '-∞' : '∞';
  return twoDecimals(x < 0, hundredths(Math.abs(x)));
}

/** Integer fen as yuan text, "1234" → "12.34", by integer arithmetic. */
export function fenToYuanText(fen: number): string {
  // A fen amount that is no whole number did not come from the money rules;
  // show it rounded rather than fail the page.
  if (!Number.isSafeInteger(fen)) return decimalPoint(fen / 100);
  return twoDecimals(fen < 0, BigInt(Math.abs(fen)));
}

const YUAN_TEXT = /^(\d*)(?:\.(\d{0,2}))?$/;

/**
 * Typed yuan text as integer fen by string arithmetic: "19.99" → 1999,
 * "0.5" → 50, "12" → 1200, "12." → 1200. Null for anything that is not a
 * plain amount with at most two decimals (signs, blanks, a third decimal,
 * a point alone), or too large to count exactly.
 */
export function yuanTextToFen(text: string): number | null {
  const m = YUAN_TEXT.exec(text);
  if (!m) return null;
  const yuan = m[1];
  const decimals = (m[2] ?? '').padEnd(2, '0');
  if (yuan === '' && (m[2] ?? '') === '') return null;
  const fen = Number(BigInt((yuan || '0') + decimals));
  return Number.isSafeInteger(fen) ? fen : null;
}
