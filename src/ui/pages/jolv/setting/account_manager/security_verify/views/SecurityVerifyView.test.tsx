import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { eventually } from '@/testing/eventually';
import { logIn } from '@/testing/log_in';
import { submitCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { fieldRowCase } from '@/testing/field_row_cases';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/jolv/setting/account-manager/security-verify';
const ACCOUNT_PAGE = '/jolv/setting/account-manager';
const SMS = oneAnswer('api/sms/code');
const VERIFY = oneAnswer('api/sms/verify');

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);

/** The page as the account page opens it, for a user with this phone; the account page below it drawn blank. */
async function opened(phone = '13812345678') {
  // The login comes before the render, because a guest asking for this route ends on the login
  // page.
  await logIn(standIn, { phone });
  const view = await renderRoute(`${ROUTE}?isBindPhone=1`, undefined, {
    below: ['/main', ACCOUNT_PAGE],
    blank: ['/main', ACCOUNT_PAGE],
  });
  // The pattern fits the caption with a masked number and with asterisks, so accounts with and
  // without a phone can open the page through this helper.
  await screen.findByText(/^请获取/);
  return view;
}

const field = () => screen.getByPlaceholderText('请输入');
const confirmButton = () => screen.getByRole('button', { name: '确定' });

fieldRowCase({ open: () => opened(), fields: { 验证码: field } });
/**
 * The button's text turns from "获取验证码" into a countdown ending in "秒"; the pattern finds it in
 * both states.
 */
const smsButton = () => screen.getByRole('button', { name: /获取验证码|秒$/ });
const sent = (answers: typeof SMS) => answers.sent(standIn);
/**
 * Route names can carry a query, such as "?isBindPhone=1"; cutting at "?" leaves the bare path to
 * compare.
 */
const stackNames = () => navCore.routes.map((r) => r.name.split('?')[0]);
const settle = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

it('a guest is sent to the login page instead', async () => {
  const view = await renderRoute(ROUTE, undefined, { blank: ['/login'] });
  expect(view.route.name).toBe('/login');
});

// For 13812345678 the mask keeps "138" and "5678" around four asterisks; an empty phone bypasses
// the mask and gets the eleven-asterisk constant.
it.each<[string, string, string]>([
  ['the bound phone, its middle hidden', '13812345678', '请获取138****5678的短信验证码进行验证'],
  ['eleven asterisks while the account has no phone', '', '请获取***********的短信验证码进行验证'],
])('the caption: %s; the audit passes', async (_what, phone, caption) => {
  await opened(phone);
  expect(screen.getByText(caption)).toBeTruthy();
  expect(screen.getByText('安全验证')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('"获取验证码" sends a code to the bound phone: "发送成功" and the countdown', async () => {
  await opened();
  await act(async () => fireEvent.press(smsButton()));
  await waitFor(() => expect(screen.getByText('59秒')).toBeTruthy());
  expect(toastText()).toBe('发送成功');
  expect(await sent(SMS)).toEqual([{ phone: '13812345678' }]);
});

// In both cases `sendMessage` returns false, so the countdown does not start and the button keeps
// its first text.
it.each<[string, object, string]>([
  ["a refusal shows the server's message", SMS.refusal(1001, '发送太频繁'), '发送太频繁'],
  ['no answer says "网络错误"', SMS.failure, '网络错误'],
])('%s, and the button stays ready', async (_what, answer, text) => {
  await opened();
  await standIn.script(answer);
  await act(async () => fireEvent.press(smsButton()));
  await waitFor(() => expect(toastText()).toBe(text));
  expect(screen.getByText('获取验证码')).toBeTruthy();
});

it('an empty code asks for one and sends nothing', async () => {
  await opened();
  fireEvent.press(confirmButton());
  expect(toastText()).toBe('请输入验证码');
  // The toast comes at once, but a request sent by mistake would take a moment to arrive; the
  // pause gives it time to be counted.
  await settle(50);
  expect(await sent(VERIFY)).toEqual([]);
});

// The code is filled in, so the check passes its first test and then returns false for the empty
// phone, which has no toast of its own.
it('without a phone a typed code is not sent, and nothing is said', async () => {
  await opened('');
  fireEvent.changeText(field(), '123456');
  fireEvent.press(confirmButton());
  await settle(50);
  expect([toastText(), await sent(VERIFY)]).toEqual([null, []]);
});

it("a verified code: the change page takes this page's place, and back from it lands on the account page", async () => {
  await opened();
  fireEvent.changeText(field(), '123456');
  await act(async () => fireEvent.press(confirmButton()));
  await screen.findByText('修改手机');
  expect(stackNames()).toEqual(['/main', ACCOUNT_PAGE, '/jolv/setting/account-manager/bind-phone']);
  // The mode from the opening query is handed on unchanged to the phone page.
  expect(navCore.top?.parameters).toEqual({ isBindPhone: '1' });
  expect(await sent(VERIFY)).toEqual([{ phone: '13812345678', code: '123456' }]);
  // Going back shows that the phone page replaced this one: had it been pushed on top, the
  // security page would still be in the stack.
  act(() => navCore.back());
  expect(stackNames()).toEqual(['/main', ACCOUNT_PAGE]);
});

describe('"确定"', () => {
  it('a second press while the code is checked is not taken', async () => {
    await opened();
    fireEvent.changeText(field(), '123456');
    // The 150 ms delay keeps the first check running while the second press arrives; with an
    // immediate answer the two might not overlap.
    await standIn.script({ ...VERIFY.answer(), delayMs: 150 });
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await screen.findByText('修改手机');
    expect(await sent(VERIFY)).toHaveLength(1);
  });

  // A refusal with a message goes to an alert and a missing answer to a toast, so each row brings
  // its own test for what shows.
  it.each<[string, object, () => boolean]>([
    [
      "a wrong code shows the server's message in an alert",
      VERIFY.refusal(3001, '验证码错误'),
      () => screen.queryByText('验证码错误') !== null,
    ],
    ['no answer says "网络错误"', VERIFY.failure, () => toastText() === '网络错误'],
  ])('%s with the spinner down; the page stays, and a later press sends again', async (_what, answer, shows) => {
    const view = await opened();
    fireEvent.changeText(field(), '654321');
    await standIn.script(answer);
    await act(async () => fireEvent.press(confirmButton()));
    await eventually(shows, 'the failure to show');
    expect([toastOverlay.content?.kind === 'spinner', navCore.top?.key]).toEqual([false, view.route.key]);
    // Puts the alert away before the second press; the count of two requests then proves that a
    // failed check leaves the button usable.
    act(() => overlays.clear());
    await act(async () => fireEvent.press(confirmButton()));
    await waitFor(async () => expect(await sent(VERIFY)).toHaveLength(2));
  });

  it('an answer after the page was left shows and opens nothing', async () => {
    await opened();
    fireEvent.changeText(field(), '123456');
    await standIn.script({ ...VERIFY.answer(), delayMs: 150 });
    fireEvent.press(confirmButton());
    // Leaving waits until the request has reached the server, so the answer is still on its way
    // when the page goes.
    await waitFor(async () => expect(await sent(VERIFY)).toHaveLength(1));
    act(() => navCore.back());
    // 300 ms outlasts the 150 ms answer, so anything it wrongly opened or showed would be there by
    // now.
    await settle(300);
    expect([stackNames(), toastText(), toastOverlay.content, overlays.all.length]).toEqual([
      ['/main', ACCOUNT_PAGE],
      null,
      null,
      0,
    ]);
  });
});

describe('"确定" as a submit button', () =>
  submitCases({
    standIn,
    answers: VERIFY,
    networkText: '网络错误',
    // A refusal shows in an alert, a missing answer as the toast.
    shows: (text) => screen.queryByText(text) !== null || toastText() === text,
    open: async () => {
      const view = await renderRouteWithCode();
      return {
        key: view.route.key,
        press: () => {
          // The alert of a refusal is put away first, as a person closes it before trying again.
          if (overlays.all.length > 0) act(() => overlays.clear());
          fireEvent.press(confirmButton());
        },
      };
    },
    // The phone page takes this page's place: leaving it returns to the account page.
    afterSuccess: async () => {
      // The wait matters: a back before the phone page has arrived would pop the security page
      // itself instead of its replacement.
      await eventually(() => stackNames().includes('/jolv/setting/account-manager/bind-phone'), 'the phone page');
      act(() => void navCore.back());
    },
  }));

/** The page with a code typed, ready to send. */
async function renderRouteWithCode() {
  const view = await opened();
  fireEvent.changeText(field(), '123456');
  return view;
}
