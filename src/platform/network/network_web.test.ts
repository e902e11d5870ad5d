/*
 * Drives webNetwork against a fake browser page: page() replaces the global navigator and the
 * window's listener functions, and the helpers it returns play the browser's side. Each test
 * starts a watch, collects what it hears and lets a turn pass, since the first report comes from a
 * promise callback and not from the watch call itself.
 */
import type { NetworkKind } from './network_port';
import { webNetwork } from './network_web';

/** A page whose navigator says the link given, with the window's online and offline events. */
function page(onLine: boolean, type?: string) {
  const windowListeners = new Map<string, () => void>();
  const connectionListeners = new Set<() => void>();
  const nav = {
    onLine,
    connection: {
      type,
      addEventListener: (_e: string, l: () => void) => connectionListeners.add(l),
      removeEventListener: (_e: string, l: () => void) => connectionListeners.delete(l),
    },
  };
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  Object.assign(globalThis, {
    addEventListener: (e: string, l: () => void) => windowListeners.set(e, l),
    removeEventListener: (e: string) => windowListeners.delete(e),
  });
  return {
    nav,
    fire: (event: string) => windowListeners.get(event)?.(),
    change: () => [...connectionListeners].forEach((l) => l()),
    listening: () => windowListeners.size + connectionListeners.size,
  };
}

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
});
/**
 * A zero timeout fires after the pending promise callbacks, so awaiting it lets the first report
 * through.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

it.each<[boolean, string | undefined, NetworkKind]>([
  [true, 'wifi', 'wifi'],
  [true, 'cellular', 'cellular'],
  [true, 'ethernet', 'other'],
  [true, undefined, 'other'],
  [false, 'wifi', 'none'],
])('online %p on a %s connection reads as %s, reported on a later turn', async (onLine, type, kind) => {
  page(onLine, type);
  const heard: NetworkKind[] = [];
  const watch = webNetwork.watch((k) => heard.push(k));
  expect(heard).toEqual([]);
  await turn();
  expect(heard).toEqual([kind]);
  watch.cancel();
});

it('reports going offline and a change of connection until cancelled, and nothing after', async () => {
  const p = page(true, 'wifi');
  const heard: NetworkKind[] = [];
  const watch = webNetwork.watch((k) => heard.push(k));
  await turn();
  // Each report reads navigator afresh, so the state has to change before the event fires: onLine
  // false gives none although the type is still wifi.
  p.nav.onLine = false;
  p.fire('offline');
  p.nav.onLine = true;
  p.nav.connection.type = 'cellular';
  p.change();
  watch.cancel();
  p.fire('online');
  expect(heard).toEqual(['wifi', 'none', 'cellular']);
  // The count covers the online, offline and change listeners together, so cancel has to remove
  // all three.
  expect(p.listening()).toBe(0);
});
