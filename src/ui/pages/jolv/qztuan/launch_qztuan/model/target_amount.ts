/** What the typed target reads as: fen, or a text that is no whole number of yuan. */
export type TargetAmount = { kind: 'fen'; fen: number } | { kind: 'invalid' };

const WHOLE_YUAN = /^[+-]?\d+$/;

/**
 * The typed target, a whole number of yuan (an empty text is 0), as fen by string arithmetic.
 * A sign is taken, so a negative target reaches the least-target check; a value whose fen lie
 * beyond the safe integers is no amount at all.
 */
export function targetAmountFen(text: string): TargetAmount {
  if (text === '') return { kind: 'fen', fen: 0 };
  if (!WHOLE_YUAN.test(text)) return { kind: 'invalid' };
  const fen = Number(BigInt(text) * BigInt(100));
  return Number.isSafeInteger(fen) ? { kind: 'fen', fen } : { kind: 'invalid' };
}
