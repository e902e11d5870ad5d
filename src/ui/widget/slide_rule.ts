/**
 * The rules of a row that slides to reveal its actions, apart from any drawing so that they can be
 * read and tested as rules. Offsets are in logical pixels: 0 closed, −`totalWidth` fully open.
 */

/** How long a travel over the whole button strip takes; a shorter one takes its share. */
export const SLIDE_MS = 300;

/** The release speed (in rpx per second) above which a swipe decides by its direction alone. */
export const FAST_SWIPE_RPX = 200;

/** Where a row goes when the finger lets go. */
export type SlideRelease = 'open' | 'close';

/** The offset kept within the strip: never right of closed, never left of fully open. */
export function clampOffset(offset: number, totalWidth: number): number {
  // Plus 0: a closed row rests at 0, never at −0.
  return Math.min(0, Math.max(-totalWidth, offset)) + 0;
}

/**
 * A fast swipe goes its own way (right closes, left opens); a slow release opens only with more
 * than half the strip uncovered, so a row let go at exactly half closes.
 *
 * @param velocity the horizontal release speed, logical pixels per second (negative: leftwards)
 * @param fastSpeed the speed above which the direction decides, logical pixels per second
 */
export function releaseDecision(offset: number, velocity: number, totalWidth: number, fastSpeed: number): SlideRelease {
  if (velocity > fastSpeed) return 'close';
  if (velocity < -fastSpeed) return 'open';
  return Math.abs(offset) > totalWidth / 2 ? 'open' : 'close';
}

/** How long the move from `from` to `to` takes: the linear share of `SLIDE_MS` that the travel is of the strip. */
export function travelMs(from: number, to: number, totalWidth: number): number {
  if (totalWidth <= 0) return 0;
  return (SLIDE_MS * Math.abs(to - from)) / totalWidth;
}
