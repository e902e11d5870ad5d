import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { back } from './back';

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
