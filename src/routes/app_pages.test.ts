/*
 * Compares the built route table with its sources: names and login flags from RouteTable, pages
 * from the launch rows or the later table. The expected values come from RouteTable itself, so the
 * fixed counts 80 and 34 are what catches a row or flag changed there.
 */
import { RouteAuthMiddleware } from './route_auth_middleware';
import { AppPages } from './app_pages';
import { launchRows } from './launch_rows';
import { pageRows } from './page_rows';
import { RouteTable, type RouteName } from './route_names';

// The table as the product defines it: name and whether it needs a login.
const expected = Object.entries(RouteTable) as Array<[RouteName, boolean]>;

describe('the route table', () => {
  it('holds the 80 names in order, each once', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(names).toEqual(expected.map(([n]) => n));
    expect(new Set(names).size).toBe(80);
  });

  it('guards exactly the 34 rows that need a login, each with one guard of priority 1', () => {
    const guarded = AppPages.routes.filter((r) => r.middlewares?.length);
    // Comparing names in table order catches a guard on the wrong row even when the count still
    // fits.
    expect(guarded.map((r) => r.name)).toEqual(expected.filter(([, g]) => g).map(([n]) => n));
    expect(guarded).toHaveLength(34);
    for (const r of guarded) {
      expect(r.middlewares).toHaveLength(1);
      expect(r.middlewares![0]).toBeInstanceOf(RouteAuthMiddleware);
      expect(r.middlewares![0].priority).toBe(1);
    }
  });

  it('is built once', () => {
    // toBe compares identity: a table rebuilt on each read would fail even with equal rows.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('carries the launch page at hand and fetches every other page on demand, the consent page and the shell too', () => {
    for (const r of AppPages.routes) {
      if (r.name === '/launch-app') expect([r.name, typeof r.page, r.load]).toEqual([r.name, 'function', undefined]);
      else expect([r.name, r.page, typeof r.load]).toEqual([r.name, undefined, 'function']);
    }
    expect(Object.keys(launchRows)).toEqual(['/launch-app', '/privacy-policy', '/main']);
  });

  it('fetches a page beyond the launch road through its row in the later table', async () => {
    const login = AppPages.routes.find((r) => r.name === '/login')!;
    const fromRow = await pageRows['/login']!.load();
    await expect(login.load!()).resolves.toBe(fromRow);
    // A launch row wins when the table is built, so a second entry for the shell here would never
    // be used.
    expect(pageRows['/main']).toBeUndefined();
  });
});
