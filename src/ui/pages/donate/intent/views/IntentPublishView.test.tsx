import { screen } from '@testing-library/react-native';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/intent-publish';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/intent-publish');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

it('shows its app bar, and every control passes the audit', async () => {
  await renderRoute(ROUTE);
  expect(screen.getByLabelText('返回')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});
