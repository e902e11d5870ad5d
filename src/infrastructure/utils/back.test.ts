/*
 * Checks back and backFrom against the navigator's route stack and the overlay stack. Both are
 * shared objects, so the routes are rebuilt before each test with /main as the only one. A test
 * opens a page or dialog, goes back, and then looks at the routes that remain or at what the
 * opener's promise resolves to.
 */
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { back, backFrom } from './back';

beforeEach(() => {
  navCore.resetForTests();
  navCore.install([
    { name: '/main', page: () => null },
    { name: '/detail', page: () => null },
  ]);
  navCore.toNamed('/main');
});

afterEach(() => navCore.resetForTests());

describe('back', () => {
  it('pops the current page and hands the result to the opener', async () => {
    // Not awaited yet: the promise settles when /detail is popped, so waiting here would never
    // reach back.
    const opened = navCore.toNamed<string>('/detail');
    back('picked');
    await expect(opened).resolves.toBe('picked');
    expect(navCore.currentRoute).toBe('/main');
  });

  it('pops the current page with no result', async () => {
    const opened = navCore.toNamed('/detail');
    back();
    await expect(opened).resolves.toBeUndefined();
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main']);
  });

  it('closes an open dialog only, leaving the page under it', async () => {
    navCore.toNamed('/detail');
    const dialog = overlays.show(() => null);
    back(true);
    await expect(dialog).resolves.toBe(true);
    expect(overlays.isEmpty).toBe(true);
    expect(navCore.currentRoute).toBe('/detail');
  });

  it('does nothing on the only route', () => {
    back();
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main']);
  });
});

describe('backFrom', () => {
  it('closes the page it is given while that page is on top, once', async () => {
    navCore.toNamed('/detail');
    // Taken while /detail is on top. After the first call the top key is that of /main, so the
    // second call finds no match and does nothing.
    const key = navCore.top!.key;
    backFrom(key);
    backFrom(key);
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main']);
  });

  it('leaves a page that another page stands above, and the page above', () => {
    const below = navCore.top!.key;
    navCore.toNamed('/detail');
    backFrom(below);
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main', '/detail']);
  });

  it('closes the dialog of its page first', async () => {
    navCore.toNamed('/detail');
    const dialog = overlays.show(() => null);
    // An open dialog does not change the top route key, so the comparison passes and the dialog,
    // not /detail, receives 'x'.
    backFrom(navCore.top!.key, 'x');
    await expect(dialog).resolves.toBe('x');
    expect(navCore.currentRoute).toBe('/detail');
  });
});
