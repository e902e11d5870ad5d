import { overlays } from '@/framework/overlay/overlay_stack';
import { setUpFreshSingletons } from '@/testing/singletons';
import { onBackKey } from './back_key.web';
import { followBrowserHistory, TRAVERSAL_WAIT_MS, type BrowserWindow } from './browser_history.web';
import { navCore } from './nav_core';

setUpFreshSingletons();

/**
 * A browser tab as far as the app's history goes: a list of entries (the first one is the
 * document before the app) and a current one. Traversals arrive a task later with their
 * `popstate`, as in a browser; `history.back()` from the app's first entry leaves the app.
 */
class Tab implements BrowserWindow {
  entries: unknown[] = ['before the app', null];
  index = 1;
  left = false;
  /** The next traversal moves only inside a frame: no `popstate` reaches the page. */
  swallowNext = false;
  private listeners = new Set<(event: { state: unknown }) => void>();

  readonly history = {
    get state() {
      return tab.entries[tab.index];
    },
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1, this.entries.length, structuredClone(state));
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = structuredClone(state);
    },
    go: (delta: number) => void setTimeout(() => this.traverse(delta), 0),
    back: () => void setTimeout(() => this.traverse(-1), 0),
  } as unknown as BrowserWindow['history'];

  addEventListener(_type: 'popstate', fn: (event: { state: unknown }) => void) {
    this.listeners.add(fn);
  }
  removeEventListener(_type: 'popstate', fn: (event: { state: unknown }) => void) {
    this.listeners.delete(fn);
  }

  /** What the browser's back and forward buttons do. */
  traverse(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    if (target === 0) {
      this.left = true;
      return;
    }
    if (this.swallowNext) {
      this.swallowNext = false;
      return;
    }
    this.index = target;
    for (const fn of [...this.listeners]) fn({ state: this.entries[target] });
  }

  /** The depths the app's entries carry, and where the tab stands among them. */
  get shape() {
    return {
      depths: this.entries.slice(1).map((e) => (e as { appDepth: number } | null)?.appDepth),
      at: this.index - 1,
    };
  }
}

let tab: Tab;
let stop: () => void;
const pages = () => navCore.routes.map((r) => r.entry.name);
/** Lets the browser's pending traversals arrive. */
const settle = () => jest.advanceTimersByTime(1);
/** The user presses the browser's back. */
const userBack = () => {
  tab.traverse(-1);
  settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  navCore.install(['/main', '/a', '/b', '/c'].map((name) => ({ name, page: () => null })));
  tab = new Tab();
});

afterEach(() => {
  stop?.();
  jest.useRealTimers();
});

function start(): void {
  stop = followBrowserHistory(navCore, tab);
  void navCore.toNamed('/main');
}

it('gives each page one entry that carries only its depth, and a back from the browser closes the top page', () => {
  start();
  void navCore.toNamed('/a', { arguments: { secretish: 'x' }, parameters: { id: '7' } });
  void navCore.toNamed('/b');
  expect(tab.shape).toEqual({ depths: [0, 1, 2, 3], at: 3 });
  expect(JSON.stringify(tab.entries)).not.toMatch(/secretish|id|\/a/);

  userBack();
  expect(pages()).toEqual(['/main', '/a']);
  userBack();
  expect(pages()).toEqual(['/main']);
  expect(tab.shape.at).toBe(1);
  expect(tab.left).toBe(false);
});

it("takes back the entries of pages the app closes itself, and hears its own steps as nobody's back", () => {
  start();
  for (const name of ['/a', '/b', '/c'] as const) void navCore.toNamed(name);
  navCore.back();
  settle();
  expect([pages(), tab.shape.at]).toEqual([['/main', '/a', '/b'], 3]);

  // Three pages at once (back to the shell): one step of three entries.
  navCore.until((name) => name === '/main');
  settle();
  expect([pages(), tab.shape.at]).toEqual([['/main'], 1]);
  // Pages opened while a step is under way get their entries once it has arrived.
  void navCore.toNamed('/a');
  navCore.back();
  void navCore.toNamed('/b');
  settle();
  expect([pages(), tab.shape]).toEqual([['/main', '/b'], { depths: [0, 1, 2], at: 2 }]);
});

it('closes a dialog first and puts the entry back; a refusing guard keeps the page and its entry', () => {
  start();
  void navCore.toNamed('/a');
  void overlays.show(() => null);
  userBack();
  expect([overlays.isEmpty, pages(), tab.shape.at]).toEqual([true, ['/main', '/a'], 2]);

  const refused = jest.fn();
  navCore.guardRoute(navCore.top!.key, { refuses: () => true, onRefused: refused });
  userBack();
  expect([refused.mock.calls.length, pages(), tab.shape.at]).toEqual([1, ['/main', '/a'], 2]);
});

it('asks the back-key listeners first, and lets the user leave when nothing in the app takes the back', () => {
  start();
  let warnings = 1;
  const remove = onBackKey(() => warnings-- > 0);
  userBack();
  expect([tab.left, pages(), tab.shape.at]).toEqual([false, ['/main'], 1]);
  userBack();
  settle();
  expect(tab.left).toBe(true);
  remove();
});

it('undoes a forward into the entries of closed pages', () => {
  start();
  void navCore.toNamed('/a');
  void navCore.toNamed('/b');
  navCore.back();
  navCore.back();
  settle();
  expect(tab.shape.at).toBe(1);
  tab.traverse(2);
  settle();
  expect([pages(), tab.shape.at]).toEqual([['/main'], 1]);
});

it('after a reload returns to the entry of the start page', () => {
  start();
  void navCore.toNamed('/a');
  void navCore.toNamed('/b');
  stop();
  navCore.resetForTests();
  navCore.install(['/main', '/a', '/b'].map((name) => ({ name, page: () => null })));

  // The new page starts on the entry it was left on, its road at the start again.
  start();
  settle();
  expect([pages(), tab.shape.at]).toEqual([['/main'], 1]);
  userBack();
  settle();
  expect(tab.left).toBe(true);
});

it('finds where it stands when a step of its own brings no popstate (it moved inside a frame)', () => {
  start();
  void navCore.toNamed('/a');
  tab.swallowNext = true;
  navCore.back();
  settle();
  void navCore.toNamed('/b');
  expect(tab.shape.at).toBe(2);
  jest.advanceTimersByTime(TRAVERSAL_WAIT_MS);
  settle();
  expect([pages(), tab.shape.at]).toEqual([['/main', '/b'], 2]);
});
