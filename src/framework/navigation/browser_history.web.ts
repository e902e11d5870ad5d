import { askBackKeyListeners } from './back_key.web';
import type { NavCore } from './nav_core';

/**
 * The browser's history in step with the navigation core's stack, so that the browser's back
 * (the key, the phone browser's gesture) is the app's back key and never leaves the app from a
 * page it could go back from.
 *
 * The app's first entry stands for "before the app"; each page on the stack owns one entry above
 * it, the first page too, so that a back on the only page is still asked of the app (its dialog
 * closes, the shell warns before it lets the user leave). An entry carries its depth alone: no
 * route name, no arguments, and the address does not change, so a reload starts on the start
 * road. A back the user takes goes through the core's back-key handling (the listeners of
 * back_key.web.ts first, then dialogs, then close guards); when the stack did not shrink (a
 * dialog closed, a guard refused) the entry is put back. Pages the app closes itself take their
 * entries back with `history.go`, whose arrival is awaited before anything else moves.
 */

/** The field of `history.state` that holds an entry's depth. */
const DEPTH = 'appDepth';
/**
 * How long a step of the app's own through the history may take before it counts as lost: a
 * step that only moved inside a frame (the web view's pages) brings no `popstate` to the page.
 */
export const TRAVERSAL_WAIT_MS = 1000;

export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

function depthOf(state: unknown): number {
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** The page's window, where it has a history (not in jest's phone runtime). */
function pageWindow(): BrowserWindow | undefined {
  const win = (globalThis as { window?: Partial<BrowserWindow> }).window;
  return win?.history && typeof win.addEventListener === 'function' ? (win as BrowserWindow) : undefined;
}

/** Keeps the window's history in step with the core until the answered stop is called. */
export function followBrowserHistory(core: NavCore, win: BrowserWindow | undefined = pageWindow()): () => void {
  if (!win) return () => undefined;
  const { history } = win;
  /** The depth of the entry the browser is on, as last known. */
  let at: number;
  /** A step of the app's own under way: its time-out. */
  let traversal: ReturnType<typeof setTimeout> | undefined;
  /** The user's back on the only page was let through: its entry stays away until the stack moves. */
  let letThrough = false;

  const wanted = () => (letThrough ? 0 : core.routes.length);

  function traverse(delta: number): void {
    traversal = setTimeout(() => {
      traversal = undefined;
      at = depthOf(history.state);
      sync();
    }, TRAVERSAL_WAIT_MS);
    history.go(delta);
  }

  function sync(): void {
    // Nothing to stand for before the first page, and nothing moves while a step is under way.
    if (traversal !== undefined || core.routes.length === 0) return;
    const want = wanted();
    while (at < want) history.pushState({ [DEPTH]: ++at }, '');
    if (at > want) traverse(want - at);
  }

  /** The user's back over `steps` entries, one back key each, until one does not close a page. */
  function goBack(steps: number): void {
    for (let i = 0; i < steps; i++) {
      const before = core.routes.length;
      if (!askBackKeyListeners() && !core.handleBackKey()) {
        // Nothing in the app took it: the user leaves, as the back key leaves an app on a phone.
        letThrough = true;
        history.back();
        return;
      }
      if (core.routes.length >= before) return;
    }
  }

  const onPopState = (event: { state: unknown }) => {
    const depth = depthOf(event.state);
    if (traversal !== undefined) {
      clearTimeout(traversal);
      traversal = undefined;
      at = depth;
    } else if (depth < at) {
      const steps = at - depth;
      at = depth;
      goBack(steps);
    } else {
      // Forward into entries of pages that have closed: back to where the app stands.
      letThrough = false;
      at = depth;
    }
    sync();
  };

  if (typeof history.state === 'object' && history.state !== null && DEPTH in history.state) {
    at = depthOf(history.state);
  } else {
    history.replaceState({ [DEPTH]: 0 }, '');
    at = 0;
  }
  win.addEventListener('popstate', onPopState);
  const unsubscribe = core.subscribe(() => {
    letThrough = false;
    sync();
  });
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    if (traversal !== undefined) clearTimeout(traversal);
    traversal = undefined;
  };
}
