import { screen } from '@testing-library/react-native';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/jolv/setting/account-manager/cancel-account';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/setting/account-manager/cancel-account');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

it('shows its title, and every control passes the audit', async () => {
  await renderRoute(ROUTE);
  expect(screen.getByText('注销账号')).toBeTruthy();
  expect(screen.getByLabelText('返回')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});
