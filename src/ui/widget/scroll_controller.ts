/**
 * The scroll position of one scrolling list, owned by a page's controller: the list reports its
 * offset after every scroll step, and the controller reads it, listens to it and moves the list.
 * Pure state, no drawing, so a controller test drives it without a list.
 */
export class ScrollController {
  private current = 0;
  private target: ((offset: number) => void) | null = null;
  private readonly listeners = new Set<() => void>();

  /** The list's offset from its top at its last report, in logical pixels. */
  get offset(): number {
    return this.current;
  }

  /** Called by the list with how it moves its content; answers the function that lets it go. */
  attach(jump: (offset: number) => void): () => void {
    this.target = jump;
    return () => {
      if (this.target === jump) this.target = null;
    };
  }

  /** Called by the list after every scroll step. */
  report(offset: number): void {
    this.current = offset;
    for (const l of [...this.listeners]) l();
  }

  /** Moves the list to `offset` without animation; nothing while no list is attached. */
  jumpTo(offset: number): void {
    this.target?.(offset);
  }

  /** Hears every report; answers the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The page has closed: no list and no listener is held any more. */
  dispose(): void {
    this.target = null;
    this.listeners.clear();
  }
}
