/**
 * What a list that scrolls to an index reports and how it is told to scroll.
 * Pure state, no drawing: a page controller owns both objects and hands them
 * to `PositionedList`, which reports after every layout and scroll.
 */

/** One visible row: its index, its top edge below the viewport's top (negative above it) and its height, in logical pixels. */
export interface ItemPosition {
  readonly index: number;
  readonly top: number;
  readonly height: number;
}

/** A row's box inside the list's content, in logical pixels. */
export interface RowBox {
  readonly y: number;
  readonly height: number;
}

/**
 * The rows that show in a viewport scrolled to `offset`, by index. A row of
 * no height never shows; one that only touches an edge does not either.
 */
export function visiblePositions(
  rows: ReadonlyMap<number, RowBox>,
  offset: number,
  viewportHeight: number,
): ItemPosition[] {
  const shown: ItemPosition[] = [];
  for (const [index, box] of rows) {
    if (box.height <= 0) continue;
    const top = box.y - offset;
    if (top < viewportHeight && top + box.height > 0) shown.push({ index, top, height: box.height });
  }
  return shown.sort((a, b) => a.index - b.index);
}

/** Hears the visible rows anew after every layout and every scroll step of the list it is given to. */
export class ItemPositionsListener {
  private positions: readonly ItemPosition[] = [];
  private readonly listeners = new Set<() => void>();

  /** The rows that showed at the last report, by index. */
  get itemPositions(): readonly ItemPosition[] {
    return this.positions;
  }

  /** Answers the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the list. */
  report(positions: readonly ItemPosition[]): void {
    this.positions = positions;
    for (const l of [...this.listeners]) l();
  }
}

/** What the list lends its scroll controller while it is on screen. */
export interface ScrollTarget {
  /** The row's top inside the content, when it has been laid out. */
  rowTop(index: number): number | undefined;
  readonly offset: number;
  readonly viewportHeight: number;
  readonly contentHeight: number;
  /** Moves the content at once (each animation step is one jump). */
  jumpTo(offset: number): void;
}

/** The frames an animation steps on; tests hand in their own. */
export interface FrameClock {
  now(): number;
  request(step: () => void): unknown;
  cancel(handle: unknown): void;
}

const defaultClock: FrameClock = {
  now: () => Date.now(),
  request: (step) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(step) : setTimeout(step, 16)),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

export interface ScrollToOptions {
  index: number;
  /** Milliseconds; the motion is linear. */
  duration?: number;
  /** Where the row's top comes to rest, as a share of the viewport's height below its top. */
  alignment?: number;
}

/** The offset that puts a row's top at the alignment line, kept inside what the content can scroll. */
export function alignedOffset(
  rowTop: number,
  viewportHeight: number,
  contentHeight: number,
  alignment: number,
): number {
  const wanted = rowTop - viewportHeight * alignment;
  const furthest = Math.max(0, contentHeight - viewportHeight);
  return Math.min(Math.max(0, wanted), furthest);
}

/**
 * Scrolls the list it is given to to a row, linearly over the duration. A
 * new scroll takes over from a running one, which completes where it was
 * left; so does one whose list goes away.
 */
export class ItemScrollController {
  private target: ScrollTarget | null = null;
  private running: { handle: unknown; finish: () => void } | null = null;

  constructor(private readonly clock: FrameClock = defaultClock) {}

  get isAttached(): boolean {
    return this.target !== null;
  }

  /** Called by the list. */
  attach(target: ScrollTarget): void {
    this.target = target;
  }

  /** Called by the list; only the list that attached lets go. */
  detach(target: ScrollTarget): void {
    if (this.target !== target) return;
    this.stop();
    this.target = null;
  }

  scrollTo({ index, duration = 500, alignment = 0 }: ScrollToOptions): Promise<void> {
    this.stop();
    const target = this.target;
    const rowTop = target?.rowTop(index);
    if (!target || rowTop === undefined) return Promise.resolve();
    const from = target.offset;
    const to = alignedOffset(rowTop, target.viewportHeight, target.contentHeight, alignment);
    const started = this.clock.now();
    return new Promise<void>((resolve) => {
      const finish = () => {
        this.running = null;
        resolve();
      };
      const step = () => {
        const t = duration <= 0 ? 1 : Math.min(1, (this.clock.now() - started) / duration);
        target.jumpTo(from + (to - from) * t);
        if (t >= 1) finish();
        else this.running = { handle: this.clock.request(step), finish };
      };
      this.running = { handle: this.clock.request(step), finish };
    });
  }

  private stop(): void {
    const r = this.running;
    if (!r) return;
    this.clock.cancel(r.handle);
    r.finish();
  }
}
