import { screen } from '@testing-library/react-native';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/jolv/qztuan/detail';

setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/qztuan/detail');

it('shows its title, and every control passes the audit', async () => {
  await renderRoute(ROUTE);
  expect(screen.getByText('鹭禾团')).toBeTruthy();
  expect(screen.getByLabelText('返回')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});
