import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { logInMember } from '@/testing/log_in';

const ROUTE = '/jolv/setting/privacy-setting';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);
beforeAll(() => {
  debugConsole.enabled = false;
});
// The route needs a logged-in user, whose switches the stand-in keeps.
beforeEach(() => logInMember(standIn));

it('shows the ranking switch, the four permission rows and the policy, every control sound', async () => {
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('捐赠信息公开')).toBeTruthy());
  expect(screen.getByRole('switch', { name: '参与捐赠排行榜' }).props.accessibilityState?.checked).toBe(true);
  for (const text of [
    '开启后将可能参与捐赠排名',
    '设备授权管理',
    '允许消息通知',
    '允许访问相机权限',
    '允许访问相册权限',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The four permission rows share this label, so the count catches a missing row; the network row
  // is then looked up by itself.
  expect(screen.getAllByText('去设置')).toHaveLength(4);
  expect(screen.getByRole('button', { name: /允许访问网络权限/ })).toBeTruthy();
  expect(screen.getByText('去查看')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a failed first query still shows the switch, on', async () => {
  // Scripted before the render, because opening the page sends the query. A 502 leaves no stored
  // value, which the switch shows as on.
  await standIn.script({ path: 'api/user/config/query', status: 502, body: 'bad gateway', contentType: 'text/plain' });
  await renderRoute(ROUTE);
  await waitFor(() =>
    expect(screen.getByRole('switch', { name: '参与捐赠排行榜' }).props.accessibilityState?.checked).toBe(true),
  );
});

it('"鹭禾隐私政策" opens the agreement page titled 隐私政策', async () => {
  await renderRoute(ROUTE, undefined, { blank: ['/agreement'] });
  await waitFor(() => expect(screen.getByText('鹭禾隐私政策')).toBeTruthy());
  fireEvent.press(screen.getByText('鹭禾隐私政策'));
  await waitFor(() => expect(Nav.parameters).toEqual({ title: '隐私政策', type: 'privacy_policy' }));
});
