/**
 * The web's pull-to-refresh gesture as plain arithmetic: a drag that starts
 * with the list at its top pulls the header down (at half the finger's
 * distance, up to a limit), and letting go beyond the trigger distance asks
 * for a refresh. Phones use the platform's refresh control instead.
 */
export class PullGesture {
  private startY: number | null = null;
  private pulled = 0;

  constructor(
    readonly triggerDistance = 64,
    readonly resistance = 0.5,
    readonly maxDistance = 140,
  ) {}

  get distance(): number {
    return this.pulled;
  }

  get active(): boolean {
    return this.startY !== null;
  }

  /** A press begins; only a list scrolled to its top can be pulled. */
  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.pulled = 0;
  }

  /** The finger moved; answers the header's pull distance. */
  move(y: number): number {
    if (this.startY === null) return 0;
    this.pulled = Math.min(this.maxDistance, Math.max(0, (y - this.startY) * this.resistance));
    return this.pulled;
  }

  /** The finger lifted: "refresh" when pulled past the trigger. */
  end(): 'refresh' | 'cancel' {
    const triggered = this.startY !== null && this.pulled >= this.triggerDistance;
    this.startY = null;
    this.pulled = 0;
    return triggered ? 'refresh' : 'cancel';
  }
}
