import { screen } from '@testing-library/react-native';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/qr/login-pc';

setUpStandIn();
setUpFreshSingletons();
preloadRoute('/qr/login-pc');

it('shows its title, and every control passes the audit', async () => {
  await renderRoute(ROUTE);
  expect(screen.getByText('扫码登录')).toBeTruthy();
  expect(screen.getByLabelText('返回')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});
