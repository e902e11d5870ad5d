/*
 * Renders the settings page as a logged-in user, above a blank main shell, and checks its rows,
 * where they lead and both answers to the logout question. The shell lies below because a
 * confirmed logout goes back to it, and the route left on top is what the logout cases compare.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { AccountManager } from '@/model/manager/account_manager';
import { PushManager } from '@/model/manager/push_manager';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/jolv/setting';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/setting');
beforeAll(() => {
  debugConsole.enabled = false;
});
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));
// Puts back the real PushManager.unregister that the last case replaces.
afterEach(() => jest.restoreAllMocks());

/** The page over the shell (drawn blank), as the tab opens it. */
const open = () => renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] });

it('shows its rows, the cache size and the logout, and every control passes the audit', async () => {
  await open();
  // The size is awaited because it may not be there on the first draw.
  await waitFor(() => expect(screen.getByText('0.00 M')).toBeTruthy());
  for (const text of ['设置', '账号管理', '隐私设置', '关于鹭禾', '清除缓存', '退出登录']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: /清除缓存/ })).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it.each([
  ['账号管理', '/jolv/setting/account-manager'],
  ['隐私设置', '/jolv/setting/privacy-setting'],
  ['关于鹭禾', '/jolv/qzcenter/about-qz'],
] as const)('"%s" opens %s', async (row, route) => {
  // The target route is drawn blank as well, so the case tests the navigation and not the other
  // page's content.
  await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main', route] });
  fireEvent.press(screen.getByText(row));
  await waitFor(() => expect(Nav.currentRoute).toBe(route));
});

it('"取消" in the logout question leaves the user logged in on the page', async () => {
  await open();
  fireEvent.press(screen.getByText('退出登录'));
  expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  // Gives a logout started by mistake 50 ms to show itself; without the pause the checks could
  // pass too early.
  await new Promise((r) => setTimeout(r, 50));
  expect([Nav.currentRoute, await AccountManager.getAccount()]).toEqual([ROUTE, expect.anything()]);
  expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
});

it('"确定" logs out and goes back to the shell without waiting for the logout', async () => {
  // The spy does nothing, so logging out touches no real push registration; its call marks that
  // the logout got that far.
  const unregister = jest.spyOn(PushManager, 'unregister').mockImplementation(() => {});
  await open();
  fireEvent.press(screen.getByText('退出登录'));
  fireEvent.press(screen.getByText('确定'));
  // Checked straight after the press with nothing awaited in between: this is what proves that the
  // page closes before the logout is done.
  expect(Nav.currentRoute).toBe('/main');
  await waitFor(() => expect(unregister).toHaveBeenCalled());
  expect(await AccountManager.getAccount()).toBeNull();
});
