/** What the global overlay above every page shows: one thing at a time. */
export type OverlayContent = { kind: 'toast'; id: number; text: string } | { kind: 'spinner'; id: number };

/** Timers the overlay uses; the default looks the globals up at call time, so fake timers apply. */
export interface OverlayTimer {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const globalTimer: OverlayTimer = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const TOAST_DURATION_MS = 2000;

/**
 * The state of the global toast and loading overlay. Showing something
 * removes what is shown at once (no animation); a toast removes itself after
 * its time; `dismiss` removes whatever is shown, a toast included.
 *
 * A plain store the host subscribes to, not an observable: the first script
 * shows the spinner and toasts of the start (a page's code still coming, or
 * not coming) before the host, and the state library, have been fetched.
 */
export class ToastOverlayState {
  private shown: OverlayContent | null = null;
  private seq = 0;
  private toastTimer: unknown = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly timer: OverlayTimer = globalTimer,
    private readonly toastMs: number = TOAST_DURATION_MS,
  ) {}

  /** What is shown, or null. */
  get content(): OverlayContent | null {
    return this.shown;
  }

  private set content(next: OverlayContent | null) {
    if (next === this.shown) return;
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Called whenever what is shown changes; answers the cancel function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  showToast(text: string): void {
    const id = this.replace({ kind: 'toast', id: this.seq + 1, text });
    this.toastTimer = this.timer.set(() => this.expire(id), this.toastMs);
  }

  showSpinner(): void {
    this.replace({ kind: 'spinner', id: this.seq + 1 });
  }

  dismiss(): void {
    this.cancelTimer();
    this.content = null;
  }

  /** Takes the spinner down; a toast that has taken its place stays to be read. */
  dismissSpinner(): void {
    if (this.shown?.kind === 'spinner') this.content = null;
  }

  private replace(next: OverlayContent): number {
    this.cancelTimer();
    this.seq = next.id;
    this.content = next;
    return next.id;
  }

  /** A late timer of an earlier toast never removes what replaced it. */
  private expire(id: number): void {
    if (this.content?.id !== id) return;
    this.toastTimer = null;
    this.content = null;
  }

  private cancelTimer(): void {
    if (this.toastTimer !== null) this.timer.clear(this.toastTimer);
    this.toastTimer = null;
  }
}

/** The one overlay the shell installs above every page. */
export const toastOverlay = new ToastOverlayState();
