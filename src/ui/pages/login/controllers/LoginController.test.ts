import crypto from 'node:crypto';
import * as Crypto from 'expo-crypto';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { NetCache } from '@/infrastructure/network/net_cache';
import { Api } from '@/infrastructure/rpc/api';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { AccountEntity } from '@/model/account_entity';
import { AppCacheManager } from '@/model/manager/app_cache_manager';
import { AccountManager } from '@/model/manager/account_manager';
import { PushManager } from '@/model/manager/push_manager';
import { appleAuthStandIn } from '@/platform/apple_auth/apple_auth_stand_in';
import { osStandIn, type AppPlatform } from '@/platform/os/os_port';
import { pushStandIn } from '@/platform/push/push_standin';
import type { NotificationPermissionStatus } from '@/platform/push/push_types';
import { wechatStandIn } from '@/platform/wechat/wechat_stand_in';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText as toast } from '@/testing/toast_text';
import { boundRoute } from '@/testing/bound_route';
import { LoginController, WX_STATE_PREFIX, loginSuccess } from './LoginController';

const s = setUpStandIn();
// The source the app ships with, kept before each test puts a plain one in its place.
const shippedRandomBytes = LoginController.randomBytes;
setUpFreshSingletons();
/**
 * Both spies are made anew before each test, so their call counts cover that test alone.
 */
let setAppUser: jest.SpyInstance;
let register: jest.SpyInstance;

beforeEach(() => {
  // A plain assignment, not a spy, so restoreAllMocks does not undo it. Tests that want the source
  // the app ships with must go through shippedRandomBytes.
  LoginController.randomBytes = (n) => new Uint8Array(crypto.randomBytes(n));
  // The empty bodies keep push work out of these tests, which only look at whether the calls were
  // made and with what.
  setAppUser = jest.spyOn(PushManager, 'setAppUser').mockImplementation(() => {});
  register = jest.spyOn(PushManager, 'register').mockImplementation(() => {});
  wechatStandIn.reset();
  appleAuthStandIn.reset();
  pushStandIn.reset();
  // Android is the quiet default: a login there registers for push at once and offers no hint, so
  // no extra overlay turns up in tests that count overlays.
  osStandIn.force('android');
  // The page that opened the login page, and the login page on top of it.
  installBlankRoutes(['/main', '/login']);
  // The promise from toNamed settles only when the page closes, so awaiting it here would hang the
  // set-up.
  void navCore.toNamed('/main');
});

// Puts the real Api and PushManager methods back, so a login mocked in one test cannot swallow the
// requests of the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The paths of this test's requests in the order they were made, those the server refused
 * included.
 */
const apiPaths = async () => (await s.log()).map((e) => e.path);

/**
 * Builds the controller directly, without the binding or the container. A field left out means an
 * empty phone, an empty code or an unticked box. Push /login before calling this if the test
 * expects that page to close; otherwise the controller is bound to /main.
 */
function controller(fields: { phone?: string; code?: string; agreed?: boolean } = {}): LoginController {
  // The page's route is the one on top as its binding runs.
  const c = new LoginController(boundRoute({ key: navCore.top?.key ?? 'no-page' }));
  c.phoneController.setText(fields.phone ?? '');
  c.codeController.setText(fields.code ?? '');
  // The box starts unticked, so a single flip ticks it.
  if (fields.agreed) c.switchAgreementSelectState();
  return c;
}

// Cases that break several rules at once prove the order. The phone 1380013800 with code 1 and an
// unticked box fails all three checks, and the phone message is the one shown; a good phone with
// code 12345 and an unticked box gets the code message.
describe('login() checks the phone, then the code, then the agreement', () => {
  it.each([
    ['no phone', { phone: '', code: '123456', agreed: true }, '请输入正确手机号码'],
    ['11 characters not starting with 1', { phone: '23800138000', code: '123456', agreed: true }, '请输入正确手机号码'],
    [
      'a short phone, before the code is looked at',
      { phone: '1380013800', code: '1', agreed: false },
      '请输入正确手机号码',
    ],
    [
      'a 5-character code, before the agreement',
      { phone: '13800138000', code: '12345', agreed: false },
      '验证码错误，请重新输入',
    ],
    ['a 7-character code', { phone: '13800138000', code: '1234567', agreed: true }, '验证码错误，请重新输入'],
    ['the box unticked', { phone: '13800138000', code: '123456', agreed: false }, '请先阅读并勾选协议'],
  ])('%s', async (_label, fields, expected) => {
    const fastLogin = jest.spyOn(Api, 'fastLogin');
    // The refusal is shown before login() returns, so the toast can be read without waiting.
    controller(fields).login();
    expect(toast()).toBe(expected);
    expect(fastLogin).not.toHaveBeenCalled();
  });

  it('sends the SMS login when all three hold, logs in and closes the login page with true', async () => {
    // The page is pushed before the controller is built, which binds the two. The promise carries
    // the value the page is closed with, and true tells the opener that the login succeeded.
    const opened = navCore.toNamed('/login');
    controller({ phone: '13800138000', code: '123456', agreed: true }).login();
    // login() itself is not awaited; the page's result marks the end of the request.
    await expect(opened).resolves.toBe(true);
    expect(navCore.currentRoute).toBe('/main');
    expect(AccountManager._accountEntity?.phone).toBe('13800138000');
    // The signing identity is the new user's, and the stand-in takes its signature.
    expect(NetCache.uid).toBe(AccountManager._accountEntity?.id);
    expect(setAppUser).toHaveBeenCalledWith(AccountManager._accountEntity?.id, AccountManager._accountEntity?.secret);
    // A second request made after the login shows the new identity in use. Its callbacks are empty
    // because only the server's verdict on the signature matters.
    await Api.contentQuery({ type: 'user_agreement' }, { onSuccess() {}, onError() {}, onFailed() {} });
    const log = (await s.log()) as Array<{ path: string; verdict: string; headers: Record<string, string> }>;
    const later = log[log.length - 1]!;
    expect(later).toMatchObject({ path: '/api/context/query', verdict: 'ok' });
    expect(later.headers['-u']).toBe(NetCache.uid);
  });

  it('a wrong code leaves the page open with the server message', async () => {
    const opened = jest.fn();
    void navCore.toNamed('/login').then(opened);
    // 654321 has the right length and passes the form checks, so the refusal comes from the
    // server. commit() is used because its promise ends with the request.
    await controller({ phone: '13800138000', code: '654321', agreed: true }).commit();
    expect(toast()).toBe('验证码错误');
    expect(navCore.currentRoute).toBe('/login');
    // The callback hangs on the page's promise, so no call means the page was never closed, not
    // even with another value.
    expect(opened).not.toHaveBeenCalled();
  });

  // The scripted envelope takes the place of the server's usual answer for this path. The alert is
  // an overlay, while toasts and the spinner share toastOverlay: one overlay and null content mean
  // one alert, no toast beside it and no spinner left running.
  it('a session code on the login request is an alert, not a logout', async () => {
    await s.script({ path: 'api/user/fastLogin', envelope: { code: 9222, message: '账号已冻结', data: null } });
    void navCore.toNamed('/login');
    await controller({ phone: '13800138000', code: '123456', agreed: true }).commit();
    expect(overlays.all).toHaveLength(1);
    expect(toastOverlay.content).toBeNull();
    expect(navCore.currentRoute).toBe('/login');
  });
});

describe('one login at a time', () => {
  // Route names from the bottom of the stack to the top.
  const routes = () => navCore.routes.map((r) => r.name);
  // Keeps account requests only, so a content query sent to check the signature does not count as
  // a login.
  const loginRequests = async () => (await apiPaths()).filter((p) => p.startsWith('/api/user/'));

  // Runs after the outer set-up has installed the blank routes, and adds one more page for the
  // stack tests.
  beforeEach(() => navCore.setRoute({ name: '/detail', page: () => null }));

  // /detail lies between /main and /login to expose a double close: one close leaves /main and
  // /detail, a second would take /detail away too.
  it('two quick presses on 登录 send one request and close the login page only, once', async () => {
    void navCore.toNamed('/detail');
    const opened = navCore.toNamed('/login');
    const c = controller({ phone: '13800138000', code: '123456', agreed: true });
    c.login();
    // Pressed in the same turn as the first, before any answer can have arrived.
    c.login();
    await expect(opened).resolves.toBe(true);
    expect(routes()).toEqual(['/main', '/detail']);
    expect(await loginRequests()).toEqual(['/api/user/fastLogin']);
    // The account signs with the secret the server holds: a later request is taken.
    await Api.contentQuery({ type: 'user_agreement' }, { onSuccess() {}, onError() {}, onFailed() {} });
    const log = await s.log();
    expect(log[log.length - 1]).toMatchObject({ path: '/api/context/query', verdict: 'ok' });
  });

  // The running request holds the login back before the form is checked. Code 1 would otherwise
  // bring up the wrong-code toast, but the spinner stays. Once the first request has failed, the
  // hold is gone and 123456 goes out as a second request.
  it('a press while the request runs shows nothing, and a press after a failed login sends again', async () => {
    void navCore.toNamed('/login');
    const c = controller({ phone: '13800138000', code: '654321', agreed: true });
    // Kept without awaiting, so that the next press falls while the request is still running.
    const first = c.commit();
    c.codeController.setText('1');
    c.login();
    expect(toastOverlay.content?.kind).toBe('spinner');
    await first;
    expect(toast()).toBe('验证码错误');
    c.codeController.setText('123456');
    c.login();
    // login() gives no promise to this test, so a fixed wait lets the second request finish and
    // close the page.
    await new Promise((r) => setTimeout(r, 100));
    expect(await loginRequests()).toEqual(['/api/user/fastLogin', '/api/user/fastLogin']);
    expect(routes()).toEqual(['/main']);
  });

  // Calls loggedIn directly, with no request. If the second call closed whatever page is on top,
  // /detail would go and only /main would remain.
  it('a second success closes nothing more', async () => {
    void navCore.toNamed('/detail');
    void navCore.toNamed('/login');
    const c = controller();
    const account = AccountEntity.fromJson({ id: '42', secret: 's3cret' });
    await c.loggedIn(account);
    await c.loggedIn(account);
    expect(routes()).toEqual(['/main', '/detail']);
  });

  // The controller is built while /login is on top, and /detail is pushed afterwards. The stack of
  // /main, /login, /detail must lose its middle page, so closing the top page would be wrong here.
  it('closes its own page even when another page was opened above it meanwhile', async () => {
    void navCore.toNamed('/login');
    const c = controller();
    void navCore.toNamed('/detail');
    await c.loggedIn(AccountEntity.fromJson({ id: '42', secret: 's3cret' }));
    expect(routes()).toEqual(['/main', '/detail']);
  });

  // The agreement is ticked, so the running login is the only thing that can stop these two
  // presses.
  it('WeChat and Apple presses start nothing while a login runs', async () => {
    void navCore.toNamed('/login');
    const c = controller({ phone: '13800138000', code: '123456', agreed: true });
    const running = c.commit();
    c.loginByWeiXin();
    await c.loginByApplyID();
    expect(wechatStandIn.log.argsOf('sendAuth')).toEqual([]);
    expect(appleAuthStandIn.log.argsOf('signIn')).toEqual([]);
    // Its request ends here, not in the next test's record.
    await running;
  });

  it('a second press on the Apple button while Apple asks starts nothing', async () => {
    appleAuthStandIn.script({
      credential: { userIdentifier: 'apple-user-1', identityToken: 'token-1', familyName: null },
    });
    const c = controller({ agreed: true });
    // Both calls start before either can finish, so the guard must already be up while Apple's
    // sheet is open, not only once the token request begins.
    await Promise.all([c.loginByApplyID(), c.loginByApplyID()]);
    expect(appleAuthStandIn.log.argsOf('signIn')).toHaveLength(1);
    expect(await loginRequests()).toEqual(['/api/user/login/apple/token']);
  });
});

describe('sendMessage', () => {
  // The number has 11 characters but starts with 2, so length alone is not enough here.
  it('refuses a number that is not a mobile number without asking the server', async () => {
    await expect(controller({ phone: '23800138000' }).sendMessage()).resolves.toBe(false);
    expect(toast()).toBe('请输入正确手机号码');
    expect(await apiPaths()).toEqual([]);
  });

  it('answers true and says so when the server sent the code', async () => {
    await expect(controller({ phone: '13800138000' }).sendMessage()).resolves.toBe(true);
    expect(toast()).toBe('发送成功');
    expect(await apiPaths()).toEqual(['/api/sms/code']);
  });

  // A server error shows the envelope's own message, while a reply that is no envelope at all,
  // here a 502 with plain text, falls back to the general network message.
  it.each([
    ['a server error shows its message', { envelope: { code: 1002, message: '发送太频繁', data: null } }, '发送太频繁'],
    ['a transport failure', { status: 502, body: 'bad gateway', contentType: 'text/plain' }, '网络错误'],
  ])('%s and answers false', async (_label, answer, expected) => {
    await s.script({ path: 'api/sms/code', ...answer });
    await expect(controller({ phone: '13800138000' }).sendMessage()).resolves.toBe(false);
    expect(toast()).toBe(expected);
  });

  // Only the length counts for the button: 10 characters give false, 11 letters true, 12 digits
  // false and 11 digits true. The stricter check of the number is left to sendMessage() and
  // login().
  it('phoneChange enables the code button at exactly 11 characters of any kind', () => {
    const c = controller();
    const seen = ['1380013800', 'abcdefghijk', '138001380001', '13800138000'].map((t) => {
      c.phoneChange(t);
      return c.phoneValid;
    });
    expect(seen).toEqual([false, true, false, true]);
  });
});

describe('WeChat login', () => {
  // The state of each request sent to WeChat, oldest first. An answer must carry one of these to
  // be matched to its request.
  function sentStates(): string[] {
    return wechatStandIn.log.argsOf('sendAuth').map((a) => (a[0] as { state: string }).state);
  }

  // Gives an answer time to start a login, so that an assertion that none began means something.
  const flush = () => new Promise((r) => setTimeout(r, 5));

  // Calls the saved shipped source, since the set-up has replaced the one on the class. Clearing
  // the mock first drops earlier draws, so the recorded call must come from this one.
  it("draws its state from the platform's cryptographic generator", () => {
    const draws = jest.mocked(Crypto.getRandomValues);
    draws.mockClear();
    expect(() => shippedRandomBytes(16)).not.toThrow();
    expect(draws).toHaveBeenCalled();
  });

  it('needs the agreement first', () => {
    controller().loginByWeiXin();
    expect(toast()).toBe('请先阅读并勾选协议');
    expect(sentStates()).toEqual([]);
  });

  // The prefix is followed by 32 hex digits, two for each of 16 random bytes. An unanswered
  // request does not block a new one, and the controller keeps only the latest state.
  it('asks with the userinfo scope and a fresh random state every time', () => {
    const c = controller({ agreed: true });
    c.loginByWeiXin();
    c.loginByWeiXin();
    const states = sentStates();
    expect(wechatStandIn.log.argsOf('sendAuth')[0]![0]).toMatchObject({ scope: 'snsapi_userinfo' });
    for (const state of states) expect(state).toMatch(new RegExp(`^${WX_STATE_PREFIX}[0-9a-f]{32}$`));
    expect(states[0]).not.toBe(states[1]);
    expect(c.wxAuthState).toBe(states[1]);
  });

  // Three answers are passed over first: one with a foreign state, one with the right state but a
  // non-zero errCode, and one of another type. None of them uses up the request, so the good
  // answer still counts; the same state sent again afterwards does not.
  it('takes one good answer to its own request, and only once', async () => {
    // The mocked login resolves without calling its callbacks, so no account is set and the test
    // sees only which codes were handed on.
    const login = jest.spyOn(Api, 'fastLoginByWeiXin').mockResolvedValue();
    const c = controller({ agreed: true });
    c.loginByWeiXin();
    const [state] = sentStates();
    wechatStandIn.answer({ type: 'auth', errCode: 0, code: 'forged', state: `${WX_STATE_PREFIX}7` });
    wechatStandIn.answer({ type: 'auth', errCode: -2, state });
    wechatStandIn.answer({ type: 'share', errCode: 0 });
    await flush();
    expect(login).not.toHaveBeenCalled();
    expect(c.wxAuthHandled).toBe(false);

    wechatStandIn.answer({ type: 'auth', errCode: 0, code: 'good', state });
    wechatStandIn.answer({ type: 'auth', errCode: 0, code: 'again', state });
    await flush();
    expect(login.mock.calls.map((call) => call[0])).toEqual([{ code: 'good' }]);
  });

  // The late answer to the first request is dropped without marking the second as handled, so the
  // second is still taken.
  it('an answer to an earlier request is not taken after a new one began', async () => {
    const login = jest.spyOn(Api, 'fastLoginByWeiXin').mockResolvedValue();
    const c = controller({ agreed: true });
    c.loginByWeiXin();
    c.loginByWeiXin();
    const [first, second] = sentStates();
    wechatStandIn.answer({ type: 'auth', errCode: 0, code: 'old', state: first });
    await flush();
    expect(login).not.toHaveBeenCalled();
    wechatStandIn.answer({ type: 'auth', errCode: 0, code: 'new', state: second });
    await flush();
    expect(login.mock.calls.map((call) => call[0])).toEqual([{ code: 'new' }]);
  });

  // The answer is valid in every other way, with errCode 0 and the right state, so only dispose()
  // can be the reason it is ignored.
  it('stops listening when the page closes', async () => {
    const login = jest.spyOn(Api, 'fastLoginByWeiXin').mockResolvedValue();
    const c = controller({ agreed: true });
    c.loginByWeiXin();
    const [state] = sentStates();
    c.dispose();
    wechatStandIn.answer({ type: 'auth', errCode: 0, code: 'late', state });
    await flush();
    expect(login).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple', () => {
  type Body = Record<string, unknown>;

  /** The requests the Apple flow made, by path, with the parameters they carried. */
  function recordApi() {
    // One list for both methods, so the order between login and name saving can be checked.
    const sent: Array<[string, Body]> = [];
    // The real methods are taken before the spies go in. A mock that called Api.fastLoginByApple
    // by name would call itself without end.
    const realLogin = Api.fastLoginByApple;
    const realName = Api.saveAppleName;
    jest.spyOn(Api, 'fastLoginByApple').mockImplementation((params, cb) => {
      sent.push(['login', params]);
      return realLogin(params, cb);
    });
    jest.spyOn(Api, 'saveAppleName').mockImplementation((params, cb) => {
      sent.push(['saveName', params]);
      return realName(params, cb);
    });
    return sent;
  }

  const credential = (familyName: string | null) => ({
    credential: { userIdentifier: 'apple-user-1', identityToken: 'token-1', familyName },
  });

  // Apple's user identifier is sent as bindId and its identity token as token. A missing family
  // name is sent as an explicit null.
  it('asks for e-mail and full name, and without a family name sends name null and saves no name', async () => {
    const sent = recordApi();
    appleAuthStandIn.script(credential(null));
    await controller({ agreed: true }).loginByApplyID();
    expect(appleAuthStandIn.log.argsOf('signIn')).toEqual([[{ scopes: ['email', 'fullName'] }]]);
    expect(sent).toEqual([['login', { bindId: 'apple-user-1', token: 'token-1', name: null }]]);
  });

  it('with a family name saves it after the login', async () => {
    const sent = recordApi();
    appleAuthStandIn.script(credential('李'));
    await controller({ agreed: true }).loginByApplyID();
    expect(sent).toEqual([
      ['login', { bindId: 'apple-user-1', token: 'token-1', name: '李' }],
      ['saveName', { bindId: 'apple-user-1', name: '李' }],
    ]);
    expect(await apiPaths()).toEqual(['/api/user/login/apple/token', '/user/saveAppleName']);
  });

  // Apple hands over the name only when a user first authorises an app, so one dropped after a
  // failed login might not come again. Saving it leaves the login's error message on show.
  it('saves the family name even when the login failed', async () => {
    await s.script({
      path: 'api/user/login/apple/token',
      envelope: { code: 3003, message: 'Apple授权失败', data: null },
    });
    appleAuthStandIn.script(credential('王'));
    await controller({ agreed: true }).loginByApplyID();
    expect(toast()).toBe('Apple授权失败');
    expect(await apiPaths()).toEqual(['/api/user/login/apple/token', '/user/saveAppleName']);
  });

  // Identifier and token are both required. The first case has a family name and still sends
  // nothing, so the name is not saved without a token either. Cancelling and a general failure
  // stay silent, which null stands for; only an unsupported system is explained to the user.
  it.each([
    ['no identity token', { credential: { userIdentifier: 'u', identityToken: null, familyName: '李' } }, null],
    ['no user identifier', { credential: { userIdentifier: null, identityToken: 't', familyName: null } }, null],
    ['the user cancelled', { error: 'canceled' as const }, null],
    ['a platform failure', { error: 'failed' as const }, null],
    ['an unsupported system', { error: 'notSupported' as const }, '不支持该手机系统版本'],
  ])('%s: no request, toast %s', async (_label, answer, expected) => {
    appleAuthStandIn.script(answer);
    await controller({ agreed: true }).loginByApplyID();
    expect(toast()).toBe(expected);
    expect(await apiPaths()).toEqual([]);
  });

  it('needs the agreement first', async () => {
    await controller().loginByApplyID();
    expect(toast()).toBe('请先阅读并勾选协议');
    // The agreement is checked before anything is asked of Apple, so no call of any kind is
    // recorded.
    expect(appleAuthStandIn.calls).toEqual([]);
  });
});

describe('loginSuccess', () => {
  const account = AccountEntity.fromJson({ id: '42', secret: 's3cret', phone: '13800138000' });
  // Each test logs in on a day of its own, so a hint shown by one does not hide another's.
  let day = 0;
  beforeEach(() => {
    // Months count from 0, so the first test gets 2 January 2025 at nine, the next 3 January, and
    // so on.
    const today = new Date(2025, 0, 1 + ++day, 9);
    AppCacheManager.clock = () => today;
  });
  afterEach(() => AppCacheManager.resetForTests());

  // Permission matters on iOS only: Android registers even when it is denied. On iOS granted and
  // provisional both register, while denied and unknown lead to the hint. No case does both.
  it.each<[string, AppPlatform, NotificationPermissionStatus, { registered: boolean; sheet: boolean }]>([
    ['Android registers at once', 'android', 'denied', { registered: true, sheet: false }],
    ['iOS with notifications granted registers', 'ios', 'granted', { registered: true, sheet: false }],
    ['iOS with provisional notifications registers', 'ios', 'provisional', { registered: true, sheet: false }],
    ['iOS without permission offers the hint instead', 'ios', 'denied', { registered: false, sheet: true }],
    ['iOS never asked offers the hint', 'ios', 'unknown', { registered: false, sheet: true }],
    ['the web build does neither', 'other', 'denied', { registered: false, sheet: false }],
  ])('%s', async (_label, platform, status, expected) => {
    osStandIn.force(platform);
    pushStandIn.script.permissionStatus = status;
    const opened = navCore.toNamed('/login');
    // No route is handed over; with /login on top, that is the page that closes.
    await loginSuccess(account);
    await expect(opened).resolves.toBe(true);
    expect(setAppUser).toHaveBeenCalledWith('42', 's3cret');
    expect(register).toHaveBeenCalledTimes(expected.registered ? 1 : 0);
    // The hint sheet is the only overlay a login opens here, so the number of overlays tells
    // whether it was offered.
    expect(overlays.all.length).toBe(expected.sheet ? 1 : 0);
  });

  // Three logins under a clock of this test's own: the first on 15 May shows the hint, the second
  // that day does not, and the one on 15 June does. The last step would fail if only the day of
  // the month were remembered.
  it('shows the hint at most once on a day, and again on a later day', async () => {
    osStandIn.force('ios');
    pushStandIn.script.permissionStatus = 'denied';
    AppCacheManager.clock = () => new Date(2025, 4, 15, 9);
    await loginSuccess(account);
    expect(overlays.all).toHaveLength(1);
    // Takes the first hint away, so the next count shows only what the second login adds.
    overlays.clear();
    // The day mark is written without waiting; let it land.
    await new Promise((r) => setTimeout(r, 0));
    await loginSuccess(account);
    expect(overlays.all).toHaveLength(0);
    // The same day number of the next month is another day.
    AppCacheManager.clock = () => new Date(2025, 5, 15, 9);
    await loginSuccess(account);
    expect(overlays.all).toHaveLength(1);
  });

  // A null account still closes the page with true, but no user is handed to push and no
  // registration starts.
  it('without an account only closes the page', async () => {
    const opened = navCore.toNamed('/login');
    await loginSuccess(null);
    await expect(opened).resolves.toBe(true);
    expect(setAppUser).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });
});

// The first reading is taken before any tap and fixes the starting state: consent is never ticked
// in advance.
it('the agreement box flips on each tap', () => {
  const c = controller();
  const seen = [c.agreementSelected];
  c.switchAgreementSelectState();
  seen.push(c.agreementSelected);
  c.switchAgreementSelectState();
  seen.push(c.agreementSelected);
  expect(seen).toEqual([false, true, false]);
});
