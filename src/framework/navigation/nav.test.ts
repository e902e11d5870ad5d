/*
 * Drives the `Nav` facade over the one shared `navCore`: table names open and stack up, unknown
 * names open nothing, and pages without a row open and replace by their builder. The tests install
 * their own table, and the reset afterwards keeps one test's stack out of the next.
 */
import { navCore } from './nav_core';
import { Nav } from './nav';

afterEach(() => navCore.resetForTests());

it('takes only the route table’s names, a query written in or not (checked by tsc)', async () => {
  navCore.warn = () => {};
  navCore.install([
    { name: '/main', page: () => null },
    { name: '/project/detail', page: () => null },
  ]);
  void Nav.toNamed('/main');
  void Nav.toNamed('/project/detail?id=1');
  // @ts-expect-error a misspelt name does not compile
  await expect(Nav.toNamed('/project/detial')).resolves.toBeUndefined();
  // @ts-expect-error nor does a name outside the table, query or not
  await expect(Nav.offAllNamed('/nowhere?id=1')).resolves.toBeUndefined();
  // Neither unknown name touched the stack: `offAllNamed` closed nothing, though with a known name
  // it would have left one page.
  expect(navCore.routes.map((r) => r.name)).toEqual(['/main', '/project/detail?id=1']);
  expect([Nav.isOpen('/project/detail'), Nav.isOpen('/login'), Nav.canGoBack]).toEqual([true, false, true]);
  expect(Nav.topRouteKey).toBe(navCore.top?.key);
});

it('opens and replaces by pages outside the route table', async () => {
  navCore.install([{ name: '/main', page: () => null }]);
  void Nav.toNamed('/main');
  const shown = Nav.toPage<string>(() => 'certificate', { name: '/certificate' });
  expect(Nav.currentRoute).toBe('/certificate');
  void Nav.offPage(() => 'missing', { name: '/missing' });
  expect(navCore.routes.map((r) => r.name)).toEqual(['/main', '/missing']);
  // The replaced page's opener is answered too, with no result.
  await expect(shown).resolves.toBeUndefined();
  Nav.back();
  expect(Nav.currentRoute).toBe('/main');
});
