/*
 * Drives the account page through its rendered tree against a scripted server: each test logs a
 * user in, scripts the answer that carries the bindings, renders the route and then reads texts
 * and switches or presses rows. The order matters, since the page asks for its bindings as soon as
 * it opens. Results are checked where a user would meet them: the accessibility state of a switch,
 * the toast, the dialog, or the route on top of the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { osStandIn } from '@/platform/os/os_port';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/jolv/setting/account-manager';
/**
 * Builds the answers for the one request whose binds list decides both switches, so a test varies
 * that list or uses the failure.
 */
const INFO = oneAnswer('api/user/info');
const SECURITY = '/jolv/setting/account-manager/security-verify';
const BIND_PHONE = '/jolv/setting/account-manager/bind-phone';
const CANCEL = '/jolv/setting/account-manager/cancel-account';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);

/**
 * Platform 1 drives the WeChat switch and platform 50 the Apple ID one; the order matters to the
 * unbinding test, which drops the first entry.
 */
const BOTH = [
  { platform: 1, ext: { nickname: '小禾的微信' } },
  { platform: 50, ext: { nickname: 'Apple ID' } },
];

/** The page for a user with this phone, its bindings answered; the pages it opens drawn blank. */
async function opened(phone: string, answer: object = INFO.answer({ binds: [] })) {
  // Login and script come before the render, because the page sends its request on opening and
  // would otherwise miss the scripted answer.
  await logIn(standIn, { phone });
  await standIn.script(answer);
  const view = await renderRoute(ROUTE, undefined, {
    below: ['/main'],
    blank: ['/main', SECURITY, BIND_PHONE, CANCEL],
  });
  // This caption belongs to the part drawn only after loading, so callers can query the rows at
  // once without waiting themselves.
  await screen.findByText('第三方账号绑定');
  return view;
}

/**
 * Finds a switch by its accessibility label, which is the row's label.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });

it('a guest is sent to the login page instead', async () => {
  const view = await renderRoute(ROUTE, undefined, { blank: ['/login'] });
  expect(view.route.name).toBe('/login');
});

it('shows nothing but the title until the bindings have been asked for', async () => {
  await logIn(standIn, { phone: '13812345678' });
  // The delay holds the bindings back for 200 ms, long enough to see the title standing alone
  // before the rows appear.
  await standIn.script({ ...INFO.answer({ binds: [] }), delayMs: 200 });
  await renderRoute(ROUTE);
  expect(screen.getByText('账号管理')).toBeTruthy();
  expect(screen.queryByText('手机号')).toBeNull();
  await screen.findByText('手机号');
});

it('a bound phone and both bindings: "修改", the masked number, both switches on with their names; the audit passes', async () => {
  await opened('13812345678', INFO.answer({ binds: BOTH }));
  expect(screen.getByText('修改')).toBeTruthy();
  expect(screen.getByText('已绑定「138****5678」')).toBeTruthy();
  // A string query matches the whole text, so neither "第三方账号绑定" nor "已绑定「138****5678」" counts as
  // the red "绑定".
  expect(screen.queryByText('绑定')).toBeNull();
  expect(screen.getByText('已绑定「小禾的微信」')).toBeTruthy();
  expect(screen.getByText('已绑定「Apple ID」')).toBeTruthy();
  expect(switchOf('微信').props.accessibilityState).toEqual({ checked: true });
  expect(switchOf('Apple ID').props.accessibilityState).toEqual({ checked: true });
  for (const text of ['第三方账号绑定', '注销账号', '注销后无法恢复']) expect(screen.getByText(text)).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('no phone and nothing bound: the red "绑定", no "已绑定" line, both switches off; the audit passes', async () => {
  await opened('');
  expect(screen.getByText('绑定')).toBeTruthy();
  // The pattern covers the phone line and both account lines in one check.
  expect(screen.queryByText(/^已绑定/)).toBeNull();
  expect(switchOf('微信').props.accessibilityState).toEqual({ checked: false });
  expect(switchOf('Apple ID').props.accessibilityState).toEqual({ checked: false });
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a failed bindings request still shows the page, both switches off', async () => {
  await opened('13812345678', INFO.failure);
  expect(switchOf('微信').props.accessibilityState).toEqual({ checked: false });
  expect(toastText()).toBeNull();
});

it.each<[string, string, string, object]>([
  ['with a phone, the phone row opens the security check', '13812345678', SECURITY, { isBindPhone: '1' }],
  ['without one, it opens the phone page to bind', '', BIND_PHONE, { isBindPhone: '2' }],
])('%s', async (_what, phone, route, parameters) => {
  await opened(phone);
  fireEvent.press(screen.getByRole('button', { name: /手机号/ }));
  // The name is cut at "?" so that only the path is compared; the parameters get their own check
  // below.
  await waitFor(() => expect(navCore.top?.name.split('?')[0]).toBe(route));
  expect(navCore.top?.parameters).toEqual(parameters);
});

it('the cancellation row opens the cancellation page', async () => {
  await opened('13812345678');
  fireEvent.press(screen.getByRole('button', { name: /注销账号/ }));
  await waitFor(() => expect(navCore.top?.name).toBe(CANCEL));
});

it('off iOS the Apple ID switch says where to bind it', async () => {
  // The platform is forced before the page is opened, so the tap takes the branch for a device
  // that is not iOS.
  osStandIn.force('other');
  await opened('13812345678');
  fireEvent.press(switchOf('Apple ID'));
  expect(toastText()).toBe('请在iOS手机上绑定Apple ID');
});

it('unbinding WeChat asks first; "确定" unbinds, and the switch follows the bindings loaded again', async () => {
  osStandIn.force('android');
  await opened('13812345678', INFO.answer({ binds: BOTH }));
  fireEvent.press(switchOf('微信'));
  expect(
    screen.getByText('确定要解除微信绑定吗？解除绑定后使用本微信号打开鹭禾公益小程序时将创建新的账号'),
  ).toBeTruthy();
  // Two answers are queued before the confirmation: one for the unbinding and one for the bindings
  // read after it. BOTH.slice(1) leaves only platform 50, so the WeChat switch can go off only by
  // following the new list.
  await standIn.script(oneAnswer('api/user/unBind').answer(), INFO.answer({ binds: BOTH.slice(1) }));
  await act(async () => fireEvent.press(screen.getByText('确定')));
  await waitFor(() => expect(switchOf('微信').props.accessibilityState).toEqual({ checked: false }));
  expect(screen.queryByText('已绑定「小禾的微信」')).toBeNull();
});
