/*
 * Checks when the container makes a controller, when it tells it the page is ready, and which open
 * page's registration a `find` reaches. Each test opens scopes in stack order, registers inside
 * `within`, and looks up with or without a route key. The static count of instances made shows
 * whether a factory has run.
 */
import { container } from './container';
import { Controller } from './controller';

class Counter extends Controller {
  static made = 0;
  /**
   * Numbers instances from 1 in each test, as the count is reset before it.
   */
  readonly n = ++Counter.made;
  ready = 0;
  onReady() {
    this.ready++;
  }
}

beforeEach(() => {
  container.resetForTests();
  Counter.made = 0;
});

it('creates a lazy registration at its first find, and calls onReady once the page has rendered', async () => {
  container.openScope('r1');
  container.within('r1', () => container.lazyPut(Counter, () => new Counter()));
  expect(Counter.made).toBe(0);
  const c = container.find(Counter);
  expect(container.find(Counter)).toBe(c);
  // The scope is not ready yet, so `start` ran `onInit` alone; `markReady` calls `onReady` later.
  expect(c.ready).toBe(0);
  expect(container.isReady('r1')).toBe(false);
  container.markReady('r1');
  expect(c.ready).toBe(1);
  expect(container.isReady('r1')).toBe(true);
  container.closeScope('r1');
  expect(container.isReady('r1')).toBe(false);
});

it('gives a page its own controller, never one of a page opened above it', () => {
  for (const key of ['lower', 'upper']) {
    container.openScope(key);
    container.within(key, () => container.lazyPut(Counter, () => new Counter()));
  }
  // Without a key the search starts at the top scope; with 'lower' it starts there and goes down,
  // so it cannot reach 'upper'.
  const upper = container.find(Counter);
  const lower = container.find(Counter, 'lower');
  expect(lower).not.toBe(upper);
  expect(container.find(Counter, 'upper')).toBe(upper);
  container.closeScope('upper');
  expect(upper.isClosed).toBe(true);
  expect(container.find(Counter)).toBe(lower);
});

it('finds what a page below registered, from a page above it', () => {
  container.openScope('shell');
  container.within('shell', () => container.put(Counter, new Counter()));
  // This scope registers nothing, so the search steps down to 'shell' and finds instance 1.
  container.openScope('child');
  expect(container.find(Counter, 'child').n).toBe(1);
});
