import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { settings } from '@/settings';
import { logIn } from '@/testing/log_in';
import { submitCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { LoginPcController } from '../controllers/LoginPcController';

const ROUTE = '/qr/login-pc';
const answers = oneAnswer('api/login/scanCode');

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);
beforeEach(() => logIn(standIn));

/**
 * Built on the configured web root, because `loginRoad` takes a code out of an address only when
 * `pcLoginCode` accepts it.
 */
const link = (code: string) => `${settings.webRoot}?t=1&c=${code}`;
/**
 * States compare as text here: the controller's number 1 is read back as '1'.
 */
const sent = async () => (await answers.sent(standIn)).map((s) => [s.code, s.state]);
/**
 * The shell lies below so that closing the page leaves a route to land on.
 */
const open = (args: string) => renderRoute(ROUTE, args, { below: ['/main'], blank: ['/main', '/qr/result-qrcode'] });

it('a scanned code is announced once, signed, and the page asks for the user’s answer; every control passes the audit', async () => {
  await open(link('abc'));
  for (const text of ['扫码登录', '鹭禾公益平台PC网页登录确认', '为确保账号安全，请确认是本人操作']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: '确认登录' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '拒绝登录' })).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  await waitFor(async () => expect(await sent()).toEqual([['abc', '1']]));
  const [request] = (await standIn.log()).filter((e) => e.path === '/api/login/scanCode');
  expect([request!.verdict, toastText()]).toEqual(['ok', null]);
});

it.each<[string, string, string]>([
  ['确认登录', '100', '授权成功'],
  ['拒绝登录', '99', '取消登录'],
])('"%s" sends state %s, says "%s" and closes the page', async (button, state, toast) => {
  const view = await open(link('abc'));
  // The announcement holds the submit guard until its answer is in: a press before then is not taken.
  await waitFor(async () => expect(await sent()).toHaveLength(1));
  await waitFor(() => expect(view.controller(LoginPcController).isSubmitting).toBe(false));
  fireEvent.press(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(toastText()).toBe(toast));
  // Order matters: the announcement precedes the user's answer, and both carry the same code.
  expect([await sent(), navCore.routes.map((r) => r.name)]).toEqual([
    [
      ['abc', '1'],
      ['abc', state],
    ],
    ['/main'],
  ]);
});

// `loginRoad` gives null here, so `onInit` sends nothing and `onReady` swaps the page for the
// result page with the untouched text.
it('a code from another host sends nothing: the result page shows the text instead', async () => {
  await open('https://evil.example/?t=1&c=abc');
  await waitFor(() => expect(navCore.currentRoute).toBe('/qr/result-qrcode'));
  expect([navCore.arguments, await sent()]).toEqual(['https://evil.example/?t=1&c=abc', []]);
});

describe('a bare code of the jump dispatcher, sent only on a press', () => {
  submitCases({
    standIn,
    answers,
    networkText: '网络错误',
    open: async () => {
      const view = await open('abc');
      return { key: view.route.key, press: () => fireEvent.press(screen.getByRole('button', { name: '确认登录' })) };
    },
  });
});
