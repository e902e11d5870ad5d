import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { AppCacheManager } from '@/model/manager/app_cache_manager';
import { osStandIn } from '@/platform/os/os_port';
import { pushStandIn } from '@/platform/push/push_standin';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { drawnSize, onAPhoneScreen, takesAFinger } from '@/testing/touch_area';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { shownAssets } from '@/ui/widget/widget_test_utils';
import { showMaterialDetailDialog } from '@/ui/shared/push/material_detail_dialog';
import { boundRoute } from '@/testing/bound_route';
import { LoginController } from '../controllers/LoginController';
import { LoginView } from './LoginView';

let c: LoginController;

setUpFreshSingletons();
beforeEach(() => {
  installBlankRoutes(['/login', '/agreement']);
  // The promise is not awaited, yet `navCore.top` is read on the next line: the route has to be on
  // the stack as soon as the call returns, or there is no key to bind to.
  void navCore.toNamed('/login');
  c = new LoginController(boundRoute({ key: navCore.top!.key }));
  container.put(LoginController, c);
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['Android shows only the WeChat icon', 'android' as const, false],
  ['iOS also offers Sign in with Apple', 'ios' as const, true],
])('%s', (_label, platform, apple) => {
  osStandIn.force(platform);
  render(<LoginView />);
  expect(screen.getByLabelText('微信登录')).toBeTruthy();
  // `queryByText` gives null when nothing matches, where `getByText` would throw, so one line
  // covers both the platform with the button and the one without.
  expect(screen.queryByText('通过Apple登录') !== null).toBe(apple);
});

it('the agreement box starts unticked and flips on each tap; the title opens the text and leaves the box', () => {
  render(<LoginView />);
  // The tick is read from the image drawn: `_n` is unticked, `_s` ticked. The filter keeps every
  // match, so a one-element list also shows that the box is drawn once.
  const box = () => shownAssets(screen).filter((n) => n.startsWith('ic_login_select_'));
  expect(box()).toEqual(['ic_login_select_n.png']);
  fireEvent.press(screen.getByText('同意'));
  expect(box()).toEqual(['ic_login_select_s.png']);
  fireEvent.press(screen.getByText('《鹭禾公益用户服务协议》'));
  expect(navCore.top?.entry.name).toBe('/agreement');
  expect(navCore.parameters).toEqual({ title: '鹭禾公益用户服务协议', type: 'user_agreement' });
  expect(c.agreementSelected).toBe(true);
  fireEvent.press(screen.getByText('同意'));
  expect(box()).toEqual(['ic_login_select_n.png']);
});

it('the SMS button works only while the phone field holds 11 characters', async () => {
  // The stub keeps a request from going out. False is what the real method gives when no code was
  // sent.
  const send = jest.spyOn(c, 'sendMessage').mockResolvedValue(false);
  render(<LoginView />);
  const phone = screen.getByPlaceholderText('请输入手机号');
  const tap = () => act(async () => fireEvent.press(screen.getByText('获取验证码')));
  fireEvent.changeText(phone, '1380013800');
  await tap();
  expect(send).not.toHaveBeenCalled();
  fireEvent.changeText(phone, '13800138000');
  await tap();
  expect(send).toHaveBeenCalledTimes(1);
  // Going back from 11 to 10 characters has to switch the button off again, so the count stays at
  // 1.
  fireEvent.changeText(phone, '1380013800');
  await tap();
  expect(send).toHaveBeenCalledTimes(1);
});

it('the fields keep at most 11 and 6 characters, and the login button hands over to the controller', () => {
  const login = jest.spyOn(c, 'login').mockImplementation(() => {});
  render(<LoginView />);
  // The inputs have 15 and 8 characters, and the first 11 and 6 remain. The controller tests for
  // exactly these lengths, so a longer text would fail its checks.
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '138001380001234');
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '12345678');
  expect(c.phoneController.text).toBe('13800138000');
  expect(c.codeController.text).toBe('123456');
  fireEvent.press(screen.getByText('登录'));
  expect(login).toHaveBeenCalledTimes(1);
});

describe('the notification-permission hint', () => {
  // Each test on a day of its own: the hint shows once a day.
  let day = 0;
  beforeEach(() => {
    pushStandIn.reset();
    // `++day` counts up before the addition, so the first test runs on day 2 of the month and the
    // second on day 3, both at ten o'clock.
    const today = new Date(2024, 2, 1 + ++day, 10);
    AppCacheManager.clock = () => today;
  });
  afterEach(() => AppCacheManager.resetForTests());

  it('"去开启" closes it and asks for the permission; a tap outside does not close it', async () => {
    render(<OverlayHost />);
    await act(() => showMaterialDetailDialog());
    expect(screen.getByText('开启通知权限')).toBeTruthy();
    expect(overlays.top?.barrierDismissible).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('去开启')));
    expect(overlays.all).toHaveLength(0);
    expect(pushStandIn.permissionRequests).toEqual([{ sound: true, alert: true, badge: true, openSettings: true }]);
  });

  it('"取消" only closes it', async () => {
    render(<OverlayHost />);
    await act(() => showMaterialDetailDialog());
    fireEvent.press(screen.getByText('取消'));
    expect(overlays.all).toHaveLength(0);
    expect(pushStandIn.permissionRequests).toEqual([]);
  });
});

describe('accessibility', () => {
  it.each(['android' as const, 'ios' as const])(
    'on %s every control has its role, its state and a label where it shows no text',
    (platform) => {
      osStandIn.force(platform);
      const view = render(<LoginView />);
      // Both platforms are audited because the Apple button is drawn on iOS only. Comparing with
      // an empty list makes a failure print the problems found.
      expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
    },
  );

  it('the agreement box tells whether it is ticked', () => {
    render(<LoginView />);
    expect(screen.getByRole('checkbox', { name: '同意', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    expect(screen.getByRole('checkbox', { name: '同意', checked: true })).toBeTruthy();
  });
});

describe('on a phone screen', () => {
  onAPhoneScreen();

  it('"关闭" stays a small icon and a finger takes it within 44 × 44', () => {
    render(<LoginView />);
    const close = screen.getByRole('button', { name: '关闭' });
    // The icon is drawn smaller than 44, so the `hitSlop` in the view has to make up the rest of
    // the touch area.
    expect([drawnSize(close).width < 44, takesAFinger(close)]).toEqual([true, true]);
  });
});
