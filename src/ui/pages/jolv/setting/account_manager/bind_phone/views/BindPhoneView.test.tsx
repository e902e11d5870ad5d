import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshAccountManagerView } from '@/infrastructure/utils/event/events';
import { AccountManager } from '@/model/manager/account_manager';
import { logIn } from '@/testing/log_in';
import { submitCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { fieldRowCase } from '@/testing/field_row_cases';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/jolv/setting/account-manager/bind-phone';
const ACCOUNT_PAGE = '/jolv/setting/account-manager';
const SMS = oneAnswer('api/sms/code');
const CHECK = oneAnswer('api/checkPhone');
const UPDATE = oneAnswer('api/user/updatePhone');
const BIND = oneAnswer('api/user/bindPhone');

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);

const CURRENT = '13812345678';
/** The stand-in's one registered number besides the user's own. */
const REGISTERED = '13800138000';
const FREE = '13912345678';

/** The page in a mode (absent: no mode), for a user with this phone, above the account page (drawn blank). */
async function opened(mode: string | null, phone = CURRENT) {
  // Comes before the render, as the route sends a guest to the login page.
  await logIn(standIn, { phone });
  const view = await renderRoute(mode === null ? ROUTE : `${ROUTE}?isBindPhone=${mode}`, undefined, {
    below: ['/main', ACCOUNT_PAGE],
    blank: ['/main', ACCOUNT_PAGE],
  });
  // Waits until the page is drawn; both fields carry this placeholder, so a query for a single
  // match would fail.
  await screen.findAllByPlaceholderText('请输入');
  return view;
}

/**
 * These are functions, so each use finds the field as it is now. The shared placeholder cannot
 * tell the two apart, so their order does: phone first, code second.
 */
const [phoneField, codeField] = [0, 1].map((i) => () => screen.getAllByPlaceholderText('请输入')[i]!);
/**
 * Matches the button at rest and also during the countdown, when its label ends in 秒.
 */
const smsButton = () => screen.getByRole('button', { name: /获取验证码|秒$/ });
const submitButton = (text: string) => screen.getByRole('button', { name: text });
/**
 * The query is cut off, so a page compares equal whatever mode it was opened in.
 */
const stackNames = () => navCore.routes.map((r) => r.name.split('?')[0]);

fieldRowCase({ open: () => opened('1'), fields: { 手机号: phoneField, 验证码: codeField } });
/**
 * Lets real time pass, so that a request or countdown that should not start has a chance to show
 * up before a test asserts that it did not.
 */
const settle = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Accepts a toast or a text on the screen, because the same kind of failure can come as either.
 */
const shown = (text: string) => toastText() === text || screen.queryByText(text) !== null;

function fill(phone: string, code = '123456'): void {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(codeField(), code);
}

it('a guest is sent to the login page instead', async () => {
  const view = await renderRoute(`${ROUTE}?isBindPhone=2`, undefined, { blank: ['/login'] });
  expect(view.route.name).toBe('/login');
});

it.each<[string, string | null, string, string, boolean]>([
  ['"1" changes the phone', '1', '修改手机', '修改', false],
  ['"2" binds one, with the hint that it then logs in', '2', '绑定手机', '绑定', true],
  ['no mode: no title', null, '', '绑定', false],
])('%s; the audit passes', async (_what, mode, title, button, hint) => {
  await opened(mode);
  // Without a mode the title is empty, so there is no text to look for.
  if (title !== '') expect(screen.getByText(title)).toBeTruthy();
  expect(submitButton(button)).toBeTruthy();
  expect(screen.queryByText('绑定手机后可直接使用手机号登录') !== null).toBe(hint);
  for (const label of ['手机号', '验证码']) expect(screen.getByText(label)).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

describe('changing the phone ("1")', () => {
  // The cases follow the order of checkPhone: empty, not a mobile number, same as the stored one,
  // then the server's answer. The first four stop before the server is asked.
  it.each<[string, string, object | null, string]>([
    ['an empty number', '', null, '请输入手机号码'],
    ['ten digits', '1391234567', null, '请输入正确手机号码'],
    ['eleven not starting with "1"', '23912345678', null, '请输入正确手机号码'],
    ['the current number', CURRENT, null, '修改手机号不能同原手机号一致'],
    ['a registered number', REGISTERED, null, '该手机号已注册'],
    ['an answer that does not say', FREE, CHECK.answer({}), '该手机号已注册'],
  ])('%s is refused in an alert; no code is sent and no countdown starts', async (_what, phone, answer, text) => {
    await opened('1');
    // The empty answer leaves exists without a value; only 0 means free, so the number counts as
    // registered.
    if (answer) await standIn.script(answer);
    fireEvent.changeText(phoneField(), phone);
    await act(async () => fireEvent.press(smsButton()));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    await settle(50);
    expect([await SMS.sent(standIn), screen.queryByText('59秒'), toastText()]).toEqual([[], null, null]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('a free number gets its code: "发送成功" and "59秒"', async () => {
    await opened('1');
    fireEvent.changeText(phoneField(), FREE);
    await act(async () => fireEvent.press(smsButton()));
    // The countdown starts because pressSms resolved to true, which takes both a passed check and
    // an accepted send.
    await waitFor(() => expect(screen.getByText('59秒')).toBeTruthy());
    expect(toastText()).toBe('发送成功');
    expect([await CHECK.sent(standIn), await SMS.sent(standIn)]).toEqual([[{ phone: FREE }], [{ phone: FREE }]]);
  });

  it.each<[string, object, string]>([
    ["a refused check shows the server's message", CHECK.refusal(1001, '查询失败'), '查询失败'],
    ['a check without an answer says "网络错误"', CHECK.failure, '网络错误'],
  ])('%s; no code is sent', async (_what, answer, text) => {
    await opened('1');
    await standIn.script(answer);
    fireEvent.changeText(phoneField(), FREE);
    await act(async () => fireEvent.press(smsButton()));
    // The refusal comes as an alert and the missing answer as a toast, so the check takes either.
    await waitFor(() => expect(shown(text)).toBe(true));
    expect([await SMS.sent(standIn), screen.queryByText('获取验证码') !== null]).toEqual([[], true]);
  });
});

describe('binding a phone ("2")', () => {
  it('the number goes as typed, an empty one too; a refused send keeps the button ready', async () => {
    // The user starts without a phone, the state in which binding one makes sense.
    await opened('2', '');
    await act(async () => fireEvent.press(smsButton()));
    // The server's refusal, in an alert.
    await waitFor(() => expect(screen.getByText('请输入正确的手机号')).toBeTruthy());
    expect(toastText()).toBeNull();
    // The check endpoint stays untouched: in this mode pressSms goes straight to sendMessage,
    // which passes on even the empty string.
    expect([await CHECK.sent(standIn), await SMS.sent(standIn)]).toEqual([[], [{ phone: '' }]]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('a send without an answer says "网络错误" and keeps the button ready', async () => {
    await opened('2', '');
    await standIn.script(SMS.failure);
    fireEvent.changeText(phoneField(), FREE);
    await act(async () => fireEvent.press(smsButton()));
    await waitFor(() => expect(toastText()).toBe('网络错误'));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

// Runs the same cases for both modes; each row gives the mode, the phone stored at the start, the
// endpoint, the button's label and the toast of success.
describe.each<[string, string, string, typeof BIND, string, string]>([
  ['changing', '1', CURRENT, UPDATE, '修改', '修改成功'],
  ['binding', '2', '', BIND, '绑定', '绑定成功'],
])('%s the phone: "%s"', (_what, mode, phone, answers, button, done) => {
  it(`taken: the stored account has the new number, "${done}", the account page is told, and only this page closes`, async () => {
    const heard = jest.fn();
    // Subscribed before the page opens, so no event of this test can be missed.
    eventBus.on(RefreshAccountManagerView, heard);
    const view = await opened(mode, phone);
    fill(FREE);
    await act(async () => fireEvent.press(submitButton(button)));
    await view.closed;
    // The account page is left on top, which shows that one page was closed, and the stored phone
    // has gone from its starting value to FREE.
    expect([stackNames(), toastText(), (await AccountManager.getAccount())?.phone]).toEqual([
      ['/main', ACCOUNT_PAGE],
      done,
      FREE,
    ]);
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // A single entry in the list shows that the press led to one request, with both fields as
    // typed.
    expect(await answers.sent(standIn)).toEqual([{ phone: FREE, code: '123456' }]);
  });

  describe('the submit button', () => {
    submitCases({
      standIn,
      answers,
      networkText: '网络错误',
      // A change's refusal is an alert, a bind's a toast.
      shows: shown,
      open: async () => {
        // Both fields are filled before the shared cases take over, so a press there submits a
        // complete form.
        const view = await opened(mode, phone);
        fill(FREE);
        return { key: view.route.key, press: () => fireEvent.press(submitButton(button)) };
      },
    });
  });
});

it('without a mode the submit button sends nothing', async () => {
  await opened(null);
  fill(FREE);
  fireEvent.press(submitButton('绑定'));
  // The request lists would be empty right after the press in any case; the wait is what gives the
  // assertion below its weight.
  await settle(50);
  // commit returns at once when the mode has no submit, so neither endpoint hears anything and
  // this page is still the top of the stack.
  expect([await BIND.sent(standIn), await UPDATE.sent(standIn), stackNames().at(-1)]).toEqual([[], [], ROUTE]);
});
