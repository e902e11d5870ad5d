/**
 * Dialogs and sheets sit above the pages on this stack. Each belongs to the
 * page that was on top when it opened: it shows, and `back()` and the
 * hardware back key close it before the page, only while that page is on
 * top. A page opened from a sheet covers the sheet until it closes.
 */
import { clock } from '@/infrastructure/utils/clock';

/** How a bottom sheet sits; only entries of kind 'sheet' read it. */
export interface SheetOptions {
  /** The tallest the sheet may be, in logical pixels. */
  maxHeight?: number;
  /** The sheet may grow to the full screen height; otherwise it stops at 9/16 of it. */
  scrollControlled?: boolean;
  /** A downward drag on the sheet closes it. */
  draggable?: boolean;
  /** Radius of the two top corners; square when absent. */
  topRadius?: number;
  /** Fill behind the sheet's content; white when absent. */
  backgroundColor?: string;
}

export interface OverlayEntry {
  key: string;
  /** What the host draws; the host hands it a function that closes this entry. */
  render: (close: (result?: unknown) => void) => unknown;
  /** A tap on the barrier closes the entry. */
  barrierDismissible: boolean;
  /** The hardware back key closes the entry (otherwise it is ignored while the entry is up). */
  backDismissible: boolean;
  /** Where the entry sits: a centred dialog or a bottom sheet. */
  kind: 'dialog' | 'sheet' | 'custom';
  /** Colour of the barrier behind the entry. */
  barrierColor?: string;
  /** The route instance that was on top when the entry opened. */
  routeKey?: string;
  sheet?: SheetOptions;
  /**
   * When the entry opened, by the app's clock. The barrier counts its opening
   * time from here, and so can anything else that asks whether it has opened.
   */
  openedAt: number;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  kind?: OverlayEntry['kind'];
  barrierColor?: string;
  sheet?: SheetOptions;
}

type Settle = (result: unknown) => void;

export class OverlayStack {
  private entries: OverlayEntry[] = [];
  private settles = new Map<string, Settle>();
  private listeners = new Set<() => void>();
  private seq = 0;
  /** Names the route on top when an overlay opens; set by the navigation core. */
  currentRouteKey: () => string | undefined = () => undefined;

  get all(): readonly OverlayEntry[] {
    return this.entries;
  }

  get top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  show<T = unknown>(render: OverlayEntry['render'], options: OverlayOptions = {}): Promise<T | undefined> {
    const key = `overlay-${++this.seq}`;
    const entry: OverlayEntry = {
      key,
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      kind: options.kind ?? 'dialog',
      barrierColor: options.barrierColor,
      routeKey: this.currentRouteKey(),
      sheet: options.sheet,
      openedAt: clock.now().getTime(),
    };
    this.entries = [...this.entries, entry];
    const done = new Promise<T | undefined>((resolve) => {
      this.settles.set(key, resolve as Settle);
    });
    this.emit();
    return done;
  }

  close(key: string, result?: unknown): boolean {
    const i = this.entries.findIndex((e) => e.key === key);
    if (i < 0) return false;
    this.entries = this.entries.filter((e) => e.key !== key);
    const settle = this.settles.get(key);
    this.settles.delete(key);
    this.emit();
    settle?.(result);
    return true;
  }

  /** The newest entry the page `routeKey` shows: one of its own, or one opened outside any page. */
  topOf(routeKey: string | undefined): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (showsOn(this.entries[i], routeKey)) return this.entries[i];
    }
    return undefined;
  }

  /** Closes the top entry; answers whether there was one. */
  closeTop(result?: unknown): boolean {
    const top = this.top;
    return top ? this.close(top.key, result) : false;
  }

  /** Closes the overlays that belong to a route that is leaving. */
  closeForRoute(routeKey: string): void {
    for (const e of [...this.entries].reverse()) if (e.routeKey === routeKey) this.close(e.key);
  }

  clear(): void {
    for (const e of [...this.entries].reverse()) this.close(e.key);
  }
}

/** Whether the entry shows while the page `routeKey` is on top. */
export function showsOn(entry: OverlayEntry, routeKey: string | undefined): boolean {
  return entry.routeKey === undefined || entry.routeKey === routeKey;
}

export const overlays = new OverlayStack();
