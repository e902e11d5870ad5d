import type { SlideHandle } from './SlideButton';

/** One row of a list of sliding rows: the item it shows, under a key of its own build. */
export interface SlideRow<T> {
  readonly key: string;
  readonly item: T;
}

/**
 * The owner's side of a list whose rows slide to reveal their actions (`SlideButton`): it keeps
 * at most one row open. Each build gives every row a new key, so a list built again shows every
 * row closed; touching a row closes every other open row of the list.
 *
 *   get slides() { return this.rows.build(this.messages); }          // in the controller
 *   <SlideButton key={row.key} ref={c.rows.handleOf(row.key)}         // in the view
 *     onSlideStart={() => c.rows.slideStarted(row.key)} … />
 */
export class SlideRows<T> {
  private seq = 0;
  private readonly handles = new Map<string, SlideHandle>();
  private readonly refs = new Map<string, (handle: SlideHandle | null) => void>();

  /** A row per item, in order, each under a key never used before. */
  build(items: readonly T[]): SlideRow<T>[] {
    // The rows of the last build leave with it; their refs are never asked for again.
    this.refs.clear();
    return items.map((item) => ({ key: `slide-${++this.seq}`, item }));
  }

  /** The ref of the row under `key`: the same function every time, so the row keeps its handle across draws. */
  handleOf(key: string): (handle: SlideHandle | null) => void {
    let ref = this.refs.get(key);
    if (!ref) {
      ref = (handle) => {
        if (handle) this.handles.set(key, handle);
        else this.handles.delete(key);
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  /** A finger touched the row under `key`: every other row that is drawn closes (an already closed one stays). */
  slideStarted(key: string): void {
    for (const [k, handle] of this.handles) if (k !== key) handle.close();
  }

  /** Closes the row under `key`, if it is drawn. */
  close(key: string): void {
    this.handles.get(key)?.close();
  }
}
