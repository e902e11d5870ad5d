import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { logInMember } from '@/testing/log_in';

const ROUTE = '/jolv/setting/notify-manager';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);
beforeAll(() => {
  debugConsole.enabled = false;
});
// The route needs a logged-in user, whose switches the stand-in keeps.
beforeEach(() => logInMember(standIn));

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Reads the state that assistive technology gets, not the image's file name.
 */
const checked = (name: string) => switchOf(name).props.accessibilityState?.checked;

it('is empty until the switches have been read, then shows the three switches with their state', async () => {
  // The delayed answer leaves time to see the page with its title only. It has no
  // notify_donate_intention, so the third switch is expected off.
  await standIn.script({
    path: 'api/user/config/query',
    delayMs: 200,
    envelope: { code: 0, message: '', data: { notify_project_schedule: 1, notify_cycle: 0 } },
  });
  await renderRoute(ROUTE);
  expect(screen.getByText('通知管理')).toBeTruthy();
  expect(screen.queryByText('项目提醒')).toBeNull();
  await waitFor(() => expect(screen.getByText('项目提醒')).toBeTruthy());
  expect(['项目进展通知', '定期款扣款通知', '意向认领通知'].map(checked)).toEqual([true, false, false]);
  for (const text of ['捐赠项目有新的进展通知我', '开通的定期捐项目扣款成功通知我', '发布的捐赠意向被认领时通知我']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a tap on a switch sends its change, signed, and the image follows the server', async () => {
  await renderRoute(ROUTE);
  // The tap must wait for the loaded value of on, since the value sent is its opposite, here 0.
  await waitFor(() => expect(checked('定期款扣款通知')).toBe(true));
  fireEvent.press(switchOf('定期款扣款通知'));
  await waitFor(() => expect(checked('定期款扣款通知')).toBe(false));
  // The log holds other requests too, so it is narrowed to the updates; exactly one is expected.
  const updates = (await standIn.log()).filter((e) => e.path === '/api/user/config/update');
  expect(updates.map((e) => [e.method, e.body, e.verdict])).toEqual([['POST', '{"notify_cycle":0}', 'ok']]);
});
