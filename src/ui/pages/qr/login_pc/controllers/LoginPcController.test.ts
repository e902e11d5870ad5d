/*
 * Covers the PC-login page's controller on a real route stack, with only the login operation
 * faked. A link under the web root's host announces its code with state 1 on opening, a bare code
 * waits for a press, and everything else is passed on to the result page. The user's answer then
 * goes out as state 100 or 99 and, once accepted, closes the page. page() opens the route before
 * binding the controller, since the controller needs the key of the route it belongs to.
 */
import { act } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import { ACCEPTED } from '@/infrastructure/rpc/api';
import { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { jumpManager } from '@/routes/jump_manager';
import { settings } from '@/settings';
import { boundController } from '@/testing/bound_controller';
import { FakeApi } from '@/testing/fake_api';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { toastText } from '@/testing/toast_text';
import { LoginPcBinding } from '../bindings/LoginPcBinding';
import { LoginPcController, loginRoad } from './LoginPcController';

const ROOT = 'https://h5.example/h5/';
const OP = 'loginScanQrForPc';

setUpFreshSingletons();
let api: FakeApi;
// The web root is pinned because links are judged against it, and "/main" is opened first so that
// closing the login page leaves a known stack.
beforeEach(() => {
  jest.spyOn(settings, 'webRoot', 'get').mockReturnValue(ROOT);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  api = new FakeApi([OP]);
  installBlankRoutes(['/main', '/qr/login-pc', '/qr/result-qrcode']);
  void Nav.toNamed('/main');
});
afterEach(() => jest.restoreAllMocks());

/** The page opened over the shell with `args` as the PC-login jump code hands it (whatever it got), drawn once. */
function page(args: unknown): LoginPcController {
  // This has to come first: Nav.topRouteKey below must already be the key of the login page, or
  // the controller would be bound to "/main".
  void navCore.toNamed('/qr/login-pc', { arguments: args });
  const c = boundController(new LoginPcBinding(), LoginPcController, { key: Nav.topRouteKey, arguments: args });
  c.onReady();
  return c;
}

/**
 * One answer may pass through several promises and timers before its toast or route change
 * appears, so five timer turns are allowed, inside act() for the React updates they cause.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The bodies are compared as raw JSON text, so the order of the keys and the number type of the
 * state count too.
 */
const sent = () => api.of(OP).map((call) => call.json);
const stack = () => navCore.routes.map((r) => r.name);

describe('where the login code comes from', () => {
  // The columns are the opening argument, the requests sent, the route stack, and the argument of
  // the result page, where undefined skips that check. Scheme and host must match the web root
  // while the path may differ, and a link also needs t=1 and a c. A rejected link reaches the
  // result page unchanged, which takes the place of the login page.
  it.each<[string, unknown, string[], string[], unknown]>([
    [
      'the web root with t=1&c=abc',
      `${ROOT}?t=1&c=abc`,
      ['{"code":"abc","state":1}'],
      ['/main', '/qr/login-pc'],
      undefined,
    ],
    [
      'the web host on another path',
      'https://h5.example/x?t=1&c=abc',
      ['{"code":"abc","state":1}'],
      ['/main', '/qr/login-pc'],
      undefined,
    ],
    [
      'another host',
      'https://evil.example/?t=1&c=abc',
      [],
      ['/main', '/qr/result-qrcode'],
      'https://evil.example/?t=1&c=abc',
    ],
    [
      'http for an https root',
      'http://h5.example/h5/?t=1&c=abc',
      [],
      ['/main', '/qr/result-qrcode'],
      'http://h5.example/h5/?t=1&c=abc',
    ],
    ['the web root with t=1 and no c', `${ROOT}?t=1`, [], ['/main', '/qr/result-qrcode'], `${ROOT}?t=1`],
    [
      'the web root with another kind',
      `${ROOT}?t=pde&c=abc`,
      [],
      ['/main', '/qr/result-qrcode'],
      `${ROOT}?t=pde&c=abc`,
    ],
    ['a bare code, which waits for the user', 'abc', [], ['/main', '/qr/login-pc'], undefined],
    ['no code at all', undefined, [], ['/main', '/qr/result-qrcode'], ''],
    ['an argument of another type', { code: 'abc' }, [], ['/main', '/qr/result-qrcode'], ''],
  ])('%s', async (_what, args, requests, routes, resultArgs) => {
    // Success is scripted for every row, so an empty request list means that the controller sent
    // nothing, not that an answer was lacking.
    api.always(OP, { kind: 'ok', value: ACCEPTED });
    page(args);
    await flush();
    expect([sent(), stack(), toastText()]).toEqual([requests, routes, null]);
    if (resultArgs !== undefined) expect(navCore.arguments).toBe(resultArgs);
  });

  it('a route name brings no code', async () => {
    void navCore.toNamed('/qr/login-pc?code=abc&c=abc');
    // The binding reads only route.arguments, so a code among the parameters is ignored and the
    // page behaves as if opened without one.
    const c = boundController(new LoginPcBinding(), LoginPcController, {
      key: Nav.topRouteKey,
      parameters: { code: 'abc', c: 'abc' },
    });
    c.onReady();
    await flush();
    expect([sent(), stack()]).toEqual([[], ['/main', '/qr/result-qrcode']]);
  });

  it.each<[string, string, string | null, boolean]>([
    ['a web-root link', `${ROOT}?t=1&c=abc`, 'abc', true],
    ['a link elsewhere', 'https://evil.example/?t=1&c=abc', null, false],
    ['a scheme that is no web address', 'javascript:alert(1)//?t=1&c=abc', null, false],
    ['a bare code', 'abc', 'abc', false],
  ])('%s: the code and whether it was scanned', (_what, args, code, scanned) => {
    // A null road is turned into the pair null and false, so refused and accepted arguments fit
    // one table. The scanned flag separates a web-root link, announced on opening, from a bare
    // code, which is not.
    const road = loginRoad(args);
    expect(road === null ? [null, false] : [road.code, road.scanned]).toEqual([code, scanned]);
  });

  it('the jump code "1" with a bare code opens the page for that code, which sends only on a press', async () => {
    AccountManager._accountEntity = AccountEntity.fromJson({ id: '7' });
    api.always(OP, { kind: 'ok', value: ACCEPTED });
    expect(jumpManager('1', 'abc')).toBe(true);
    await flush();
    // The code has arrived as the route's argument, but nothing has been sent; the first request
    // is the one from login() below.
    expect([navCore.currentRoute, navCore.arguments, sent()]).toEqual(['/qr/login-pc', 'abc', []]);
    const c = boundController(new LoginPcBinding(), LoginPcController, { key: Nav.topRouteKey, arguments: 'abc' });
    await c.login();
    expect(sent()).toEqual(['{"code":"abc","state":100}']);
  });
});

describe('the user’s answer', () => {
  /** The page opened from the web root, its announcement answered, and `presses` presses under way, held. */
  async function pressedWhileHeld(press: (c: LoginPcController) => Promise<void>, presses = 1) {
    api.always(OP, { kind: 'ok', value: ACCEPTED });
    const c = page(`${ROOT}?t=1&c=abc`);
    await flush();
    // Holding starts only after the announcement has been answered; any earlier, and the
    // announcement would be held in place of the presses.
    api.hold(OP);
    const pressed = Promise.all(Array.from({ length: presses }, () => press(c)));
    await flush();
    // The promise is returned inside an object on purpose: returned bare, it would be awaited
    // along with this async function, and the test would hang on the held answer.
    return { c, pressed };
  }

  it.each<[string, (c: LoginPcController) => Promise<void>, number, string]>([
    ['"确认登录"', (c) => c.login(), 100, '授权成功'],
    ['"拒绝登录"', (c) => c.cancel(), 99, '取消登录'],
  ])('%s sends its state, says so and closes this page only, once', async (_what, press, state, toast) => {
    const { pressed } = await pressedWhileHeld(press, 2);
    // Two presses went out together, yet one request is pending, so the second was dropped while
    // the first was running.
    expect(api.pending(OP)).toBe(1);
    await api.ok(OP, ACCEPTED);
    await pressed;
    // The stack ends at "/main", so the dropped press has not closed a further page.
    expect([sent(), toastText(), stack()]).toEqual([
      ['{"code":"abc","state":1}', `{"code":"abc","state":${state}}`],
      toast,
      ['/main'],
    ]);
  });

  it.each<[string, (api: FakeApi) => Promise<void>, string]>([
    ["the server's refusal", (a) => a.error(OP, '二维码已失效'), '二维码已失效'],
    ['no answer', (a) => a.fail(OP), '网络错误'],
  ])('%s keeps the page, and both controls still send', async (_what, answer, toast) => {
    const { c, pressed } = await pressedWhileHeld((p) => p.login());
    await answer(api);
    await pressed;
    expect([toastText(), stack()]).toEqual([toast, ['/main', '/qr/login-pc']]);
    // From here on each answer is a refusal, which keeps the page open so that the second control
    // can be tried after the first.
    api.always(OP, { kind: 'error', message: '二维码已失效' });
    await c.cancel();
    await c.login();
    // The slice leaves out the announcement with state 1 that was sent on opening.
    expect(sent().slice(1)).toEqual([
      '{"code":"abc","state":100}',
      '{"code":"abc","state":99}',
      '{"code":"abc","state":100}',
    ]);
  });

  it('a failed announcement on opening is reported, and the buttons still work', async () => {
    // The single failure is used up by the announcement, and the lasting success then serves the
    // press.
    api.answer(OP, { kind: 'failed' }).always(OP, { kind: 'ok', value: ACCEPTED });
    const c = page(`${ROOT}?t=1&c=abc`);
    await flush();
    expect(toastText()).toBe('网络错误');
    await c.login();
    expect([toastText(), stack()]).toEqual(['授权成功', ['/main']]);
  });

  it('an answer after the user left shows and closes nothing', async () => {
    const { pressed } = await pressedWhileHeld((p) => p.login());
    act(() => navCore.back());
    // Another page now lies on top, so a late answer that closed the top route would remove the
    // wrong one and show up in the stack.
    void Nav.toNamed('/qr/result-qrcode', { arguments: '' });
    await api.ok(OP, ACCEPTED);
    await pressed;
    expect([toastText(), stack()]).toEqual([null, ['/main', '/qr/result-qrcode']]);
  });
});
