/** Taps on a card closer than this to its last accepted one are refused. */
export const TAP_GUARD_MS = 3000;
/** A card's last accepted tap before any: long enough ago that its first tap is always taken. */
const NEVER = Date.UTC(1969, 6, 20, 20, 18, 4);

/**
 * The guard of one report card against repeated taps: "预览" and "下载" share it, and a new one
 * is made whenever the card is drawn anew. The clock is the page's.
 */
export class TapGuard {
  private last = NEVER;

  constructor(private readonly now: () => number) {}

  /** Whether a tap now is taken: more than three seconds after the last one taken. */
  accept(): boolean {
    const t = this.now();
    if (t - this.last <= TAP_GUARD_MS) return false;
    this.last = t;
    return true;
  }
}
