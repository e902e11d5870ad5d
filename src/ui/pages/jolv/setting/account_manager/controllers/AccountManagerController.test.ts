import crypto from 'node:crypto';
import { devLog } from '@/infrastructure/network/dev_log';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshAccountManagerView } from '@/infrastructure/utils/event/events';
import { AccountManager } from '@/model/manager/account_manager';
import type { AppleAuthScript } from '@/platform/apple_auth/apple_auth_stand_in';
import { appleAuthStandIn } from '@/platform/apple_auth/apple_auth_stand_in';
import { osStandIn, type AppPlatform } from '@/platform/os/os_port';
import type { WxAnswer } from '@/platform/wechat/wechat_port';
import { wechatStandIn } from '@/platform/wechat/wechat_stand_in';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { logIn } from '@/testing/log_in';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { AccountManagerBinding } from '../bindings/AccountManagerBinding';
import { maskedPhone } from '../model/masked_phone';
import { AccountManagerController } from './AccountManagerController';

jest.mock('@/ui/widget/dialog/dialog_util', () => ({ showAlertOne: jest.fn(), showAlertTwo: jest.fn() }));

const standIn = setUpStandIn();
setUpFreshSingletons();

const PHONE = '13812345678';
const INFO = oneAnswer('api/user/info');
const QUERY_WECHAT = oneAnswer('api/user/bind/query/wechat');
const BIND_WECHAT = oneAnswer('api/user/bind/wechat');
/**
 * The Apple endpoints are spelled "apply" in their paths. Scripts and log lookups go by path, so
 * the spelling has to match what the controller requests.
 */
const QUERY_APPLE = oneAnswer('api/user/bind/query/apply');
const BIND_APPLE = oneAnswer('api/user/bind/apply');
const APPLE_NAME = oneAnswer('user/saveAppleName');
const UNBIND = oneAnswer('api/user/unBind');

/**
 * randomBytes is a static of the class, so a replacement would last into later tests; the original
 * is kept here for afterEach to put back.
 */
const realRandom = AccountManagerController.randomBytes;

beforeEach(() => {
  // crypto.randomBytes gives a Buffer; the copy turns it into a plain Uint8Array.
  AccountManagerController.randomBytes = (n) => new Uint8Array(crypto.randomBytes(n));
  wechatStandIn.reset();
  appleAuthStandIn.reset();
  jest.mocked(showAlertOne).mockClear();
  jest.mocked(showAlertTwo).mockClear();
});

afterEach(() => {
  AccountManagerController.randomBytes = realRandom;
  jest.restoreAllMocks();
});

/**
 * platform tells the kinds of binding apart: 1 is WeChat and 50 is the Apple ID. The unbind
 * request sends the same number back.
 */
const WECHAT_BOUND = { platform: 1, ext: { nickname: '小禾的微信', avatar: null } };
const APPLE_BOUND = { platform: 50, ext: { nickname: 'Apple ID', avatar: null } };

/** The page opened for a logged-in user with this phone, its first bindings answered by `binds` (absent: the stand-in's). */
async function opened({
  phone = PHONE,
  binds,
}: { phone?: string; binds?: object[] } = {}): Promise<AccountManagerController> {
  // The login comes first because the controller takes the phone from the stored account, and the
  // script goes in before the controller is bound because its first load asks for the bindings.
  await logIn(standIn, { phone });
  if (binds) await standIn.script(INFO.answer({ binds }));
  const c = boundController(new AccountManagerBinding(), AccountManagerController);
  await eventually(() => c.isLoaded, 'the bindings to load');
  return c;
}

/** What each request of `path` sent, oldest first. */
const sentTo = async (path: string) =>
  (await standIn.log()).filter((e) => e.path === `/${path}`).map((e) => e.query || e.body);

/**
 * The state of each authorisation asked for so far, oldest first. Tests send one back to make an
 * answer match, and use the length to see how many authorisations were started.
 */
const states = () =>
  wechatStandIn.calls.filter((c) => c.method === 'sendAuth').map((c) => (c.args[0] as { state: string }).state);

/** Waits until `count` requests of `path` have reached the stand-in. */
async function untilSent(path: string, count = 1): Promise<void> {
  // Looks every 20 ms and gives up once more than 4000 ms of sleeping have been counted. A request
  // counts when it is in the log, which says nothing about whether the controller has dealt with
  // the answer; that is why callers add quiet after it.
  for (let waited = 0; (await sentTo(path)).length < count; waited += 20) {
    if (waited > 4000) throw new Error(`timed out waiting for request ${count} of ${path}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Waits a moment for what an answer might have started, so that "nothing happened" is seen after it had the chance. */
const quiet = () => new Promise((r) => setTimeout(r, 80));

/**
 * One-button alerts are reduced to their text. The two-button calls are kept whole, because
 * confirm needs the options with rightClick.
 */
const alertOne = () => jest.mocked(showAlertOne).mock.calls.map(([text]) => text);
const alertTwo = () => jest.mocked(showAlertTwo).mock.calls;
/** Presses the right button of the last two-button alert. */
const confirm = () => alertTwo().at(-1)?.[1]?.rightClick?.();

describe('the phone', () => {
  it.each<[string, string, string]>([
    ['an eleven-digit number keeps its first three and last four', '13812345678', '138****5678'],
    ['no number is all hidden', '', '****'],
    ['a short number never shows what would be hidden', '12345', '123****'],
  ])('%s', (_what, phone, shown) => {
    // For '12345' the last four would be '2345', which gives away the digits the stars stand for,
    // so the expected text ends after the stars.
    expect(maskedPhone(phone)).toBe(shown);
  });

  it.each<[string, string, boolean, string]>([
    ['a bound phone', PHONE, true, '138****5678'],
    ['no phone', '', false, '****'],
  ])('comes from the stored account: %s', async (_what, phone, has, shown) => {
    const c = await opened({ phone });
    expect([c.hasPhone, c.boundPhone, c.maskedPhone]).toEqual([has, phone, shown]);
  });

  it('is read again from the stored account when the phone page says it changed', async () => {
    const c = await opened();
    const account = (await AccountManager.getAccount())!;
    // toJson carries the other fields over, so the phone is all that changes. The save has to
    // finish before the event is fired, because the event carries no phone and the controller
    // reads the stored account.
    await AccountManager.saveAccount({ ...account.toJson(), phone: '13912345678' });
    eventBus.fire(new RefreshAccountManagerView());
    await eventually(() => c.boundPhone === '13912345678', 'the new phone');
    expect(c.maskedPhone).toBe('139****5678');
  });
});

describe('the bindings', () => {
  // After the answer, each row gives the expected [bound, nickname] for WeChat and then for the
  // Apple ID. A nickname is wrapped in 「」, and a missing one gives an empty string without the
  // brackets.
  it.each<[string, object, [boolean, string], [boolean, string]]>([
    ['an answer without a list leaves both off', INFO.answer({}), [false, ''], [false, '']],
    ['an empty list', INFO.answer({ binds: [] }), [false, ''], [false, '']],
    ['WeChat with its nickname', INFO.answer({ binds: [WECHAT_BOUND] }), [true, '「小禾的微信」'], [false, '']],
    [
      'both, each with its nickname',
      INFO.answer({ binds: [WECHAT_BOUND, APPLE_BOUND] }),
      [true, '「小禾的微信」'],
      [true, '「Apple ID」'],
    ],
    [
      'a binding without a name shows none',
      INFO.answer({ binds: [{ platform: 1 }, { platform: 50, ext: { avatar: null } }] }),
      [true, ''],
      [true, ''],
    ],
    [
      'a later binding of a platform replaces an earlier one',
      INFO.answer({ binds: [WECHAT_BOUND, { platform: 1, ext: { nickname: '新微信' } }] }),
      [true, '「新微信」'],
      [false, ''],
    ],
    [
      'other platforms are not shown',
      INFO.answer({ binds: [{ platform: 2, ext: { nickname: 'QQ' } }] }),
      [false, ''],
      [false, ''],
    ],
    ['a refusal shows the page with both off', INFO.refusal(1001, '服务繁忙'), [false, ''], [false, '']],
    ['no answer shows the page with both off', INFO.failure, [false, ''], [false, '']],
  ])('%s', async (_what, answer, wechat, apple) => {
    // These steps repeat opened by hand, because opened can script a list but not a refusal, a
    // failure or an answer without a list.
    await logIn(standIn, { phone: PHONE });
    await standIn.script(answer);
    const c = boundController(new AccountManagerBinding(), AccountManagerController);
    // isLoaded must turn true after a refusal or a failure too, so the page is not left waiting.
    // The null toast checked next shows that a failed load stays silent.
    await eventually(() => c.isLoaded, 'the bindings request to end');
    expect([[c.isBindWechat, c.wechatNick], [c.isBindApple, c.appleNick], toastText()]).toEqual([wechat, apple, null]);
    expect(await sentTo('api/user/info')).toEqual(['?binds=1']);
  });
});

// Binding takes two authorisations. The code of the first goes to the query, whose alert text
// decides what follows: an empty text starts the second authorisation at once, and any other text
// asks the user before it. The code of the second goes to the bind.
describe('binding WeChat', () => {
  /** The page with WeChat not bound, its switch pressed: the state of the first authorisation. */
  async function askedOnce(): Promise<{ c: AccountManagerController; state: string }> {
    const c = await opened({ binds: [] });
    c.pressWechatSwitch();
    expect(states()).toHaveLength(1);
    return { c, state: states()[0]! };
  }

  const answer = (a: WxAnswer) => wechatStandIn.answer(a);
  const auth = (state: string, code = 'wx-amy-1'): WxAnswer => ({ type: 'auth', errCode: 0, code, state });

  it('each authorisation carries the prefix and 32 hexadecimal characters from the random source', async () => {
    const drawn: number[] = [];
    AccountManagerController.randomBytes = (n) => {
      drawn.push(n);
      // 17 is 0x11, so the sixteen bytes run 0x00, 0x11, 0x22 up to 0xff. The first byte shows
      // that leading zeros are kept, and the rising digits show that the order is.
      return Uint8Array.from({ length: n }, (_, i) => i * 17);
    };
    const { state } = await askedOnce();
    expect(drawn).toEqual([16]);
    expect(state).toBe('wechat_sdk_jolvjolv_00112233445566778899aabbccddeeff');
    expect(wechatStandIn.calls.find((c) => c.method === 'sendAuth')?.args[0]).toEqual({
      scope: 'snsapi_userinfo',
      state,
    });
  });

  // Each row is wrong in one respect: the first has a success code but a foreign state, the second
  // the right state but an error code, and the third a success code but another type. Each check
  // therefore has to stop its row alone.
  it.each<[string, (state: string) => WxAnswer]>([
    ['a state the page did not send (the login page, say)', () => auth('wechat_sdk_jolvjolv_7')],
    ['a refused authorisation', (state) => ({ type: 'auth', errCode: 1, state })],
    ['another kind of answer', () => ({ type: 'pay', errCode: 0 })],
  ])('%s asks nothing', async (_what, make) => {
    const { state } = await askedOnce();
    answer(make(state));
    await quiet();
    expect(await sentTo('api/user/bind/query/wechat')).toEqual([]);
  });

  it('the same answer twice asks once', async () => {
    const { state } = await askedOnce();
    await standIn.script(QUERY_WECHAT.answer({ alert: '' }));
    answer(auth(state));
    // The copy comes straight after the first answer, without waiting for the query, and must not
    // start a second one.
    answer(auth(state));
    await eventually(() => states().length === 2, 'the second authorisation');
    await quiet();
    expect(await sentTo('api/user/bind/query/wechat')).toEqual(['?code=wx-amy-1']);
  });

  it('no warning: the second authorisation at once, with a fresh state', async () => {
    const { state } = await askedOnce();
    await standIn.script(QUERY_WECHAT.answer({ alert: '' }));
    answer(auth(state));
    await eventually(() => states().length === 2, 'the second authorisation');
    // With the same state again, a late copy of the first answer could pass for the second.
    expect(states()[1]).not.toBe(state);
    expect(states()[1]).toMatch(/^wechat_sdk_jolvjolv_[0-9a-f]{32}$/);
    expect([alertOne(), alertTwo()]).toEqual([[], []]);
  });

  it('a warning asks first; "确认绑定" starts the second authorisation', async () => {
    const { state } = await askedOnce();
    await standIn.script(QUERY_WECHAT.answer({ alert: '该微信已绑定其他账号' }));
    answer(auth(state));
    await eventually(() => alertTwo().length === 1, 'the question');
    expect(alertTwo()[0]![0]).toBe('该微信已绑定其他账号');
    expect(alertTwo()[0]![1]).toMatchObject({ rightText: '确认绑定' });
    // Still one authorisation: the second has to wait for the press that confirm makes.
    expect(states()).toHaveLength(1);
    confirm();
    expect(states()).toHaveLength(2);
  });

  // An empty string means go on, but null and 5 are not strings, so the binding stops there
  // without a message.
  it.each<[string, object]>([
    ['no warning text', QUERY_WECHAT.answer({ alert: null })],
    ['a warning that is not text', QUERY_WECHAT.answer({ alert: 5 })],
  ])('%s: nothing follows', async (_what, query) => {
    const { state } = await askedOnce();
    await standIn.script(query);
    answer(auth(state));
    // The wait for the request comes first, so that the quiet moment starts after the query has
    // gone out and leaves time for its answer to have an effect.
    await untilSent('api/user/bind/query/wechat');
    await quiet();
    expect([states().length, alertOne(), alertTwo(), toastText()]).toEqual([1, [], [], null]);
  });

  it("a refused query shows the server's message in an alert", async () => {
    const { state } = await askedOnce();
    await standIn.script(QUERY_WECHAT.refusal(1001, '微信授权已过期'));
    answer(auth(state));
    await eventually(() => alertOne().length === 1, 'the alert');
    expect([alertOne(), states().length]).toEqual([['微信授权已过期'], 1]);
  });

  it('the second code binds, and the bindings are loaded again', async () => {
    const { c, state } = await askedOnce();
    answer(auth(state, 'wx-amy-1'));
    await eventually(() => states().length === 2, 'the second authorisation');
    answer(auth(states()[1]!, 'wx-amy-2'));
    await eventually(() => c.isBindWechat, 'WeChat on');
    expect(c.wechatNick).toBe('「微信用户」');
    expect(await sentTo('api/user/bind/wechat')).toEqual([JSON.stringify({ code: 'wx-amy-2' })]);
    // One request is from opening the page, the other from the reload after the bind.
    expect(await sentTo('api/user/info')).toHaveLength(2);
    // The bind's answer again binds nothing more.
    answer(auth(states()[1]!, 'wx-amy-2'));
    await quiet();
    expect(await sentTo('api/user/bind/wechat')).toHaveLength(1);
  });

  it('a refused bind leaves the bindings as they were, and says nothing', async () => {
    const { c, state } = await askedOnce();
    await standIn.script(QUERY_WECHAT.answer({ alert: '' }), BIND_WECHAT.refusal(1001, '绑定失败'));
    answer(auth(state));
    await eventually(() => states().length === 2, 'the second authorisation');
    answer(auth(states()[1]!, 'wx-amy-2'));
    await untilSent('api/user/bind/wechat');
    await quiet();
    // The single info request is the one from opening the page: a refused bind does not load the
    // bindings again.
    expect([c.isBindWechat, toastText(), (await sentTo('api/user/info')).length]).toEqual([false, null, 1]);
  });

  it('answers after the page closed do nothing', async () => {
    const { c, state } = await askedOnce();
    c.dispose();
    // The state still matches the one the page sent, so the disposal alone has to keep this answer
    // from starting a query.
    answer(auth(state));
    await quiet();
    expect(await sentTo('api/user/bind/query/wechat')).toEqual([]);
  });
});

// One sign-in serves both steps here: the same identifier and token go to the query and then to
// the bind, with no second authorisation between them.
describe('binding an Apple ID', () => {
  // The family name is null by default, so that the request saving it stays out of the tests that
  // are not about it.
  const CREDENTIAL = { userIdentifier: 'apple-user-1', identityToken: 'apple-token-1', familyName: null };

  async function pressed(
    platform: AppPlatform,
    script: AppleAuthScript,
    binds: object[] = [],
  ): Promise<AccountManagerController> {
    // The platform and the sign-in result have to be in place before the switch is pressed, since
    // the press acts on both.
    osStandIn.force(platform);
    appleAuthStandIn.script(script);
    const c = await opened({ binds });
    c.pressAppleSwitch();
    return c;
  }

  const signIns = () => appleAuthStandIn.calls.filter((c) => c.method === 'signIn').length;

  it.each<[string, object[]]>([
    ['not bound', []],
    ['bound', [APPLE_BOUND]],
  ])('off iOS (%s): "请在iOS手机上绑定Apple ID", and Apple is not asked', async (_what, binds) => {
    // The script holds a complete credential, so zero sign-ins shows that the platform check comes
    // before Apple is asked. In the bound row, the missing question shows that unbinding stops at
    // the same check.
    await pressed('android', { credential: CREDENTIAL }, binds);
    expect([toastText(), signIns(), alertTwo()]).toEqual(['请在iOS手机上绑定Apple ID', 0, []]);
  });

  it.each<[string, AppleAuthScript, string | null]>([
    ['not supported on this phone', { error: 'notSupported' }, '不支持该手机系统版本'],
    ['cancelled by the user', { error: 'canceled' }, null],
    ['no token', { credential: { ...CREDENTIAL, identityToken: null } }, null],
    ['no user identifier', { credential: { ...CREDENTIAL, userIdentifier: null } }, null],
  ])('%s: nothing is sent', async (_what, script, toast) => {
    // Keeps the warnings out of the test output and records them. A sign-in error is logged once
    // and a credential with a missing field is not logged; in neither case may the token appear in
    // the log.
    const warn = jest.spyOn(devLog, 'warn').mockImplementation(() => {});
    await pressed('ios', script);
    await quiet();
    expect([toastText(), signIns(), await sentTo('api/user/bind/query/apply')]).toEqual([toast, 1, []]);
    const logged = JSON.stringify(warn.mock.calls);
    expect(warn.mock.calls.length).toBe('error' in script ? 1 : 0);
    expect(logged).not.toContain('apple-token-1');
  });

  it('no warning binds at once; without a family name no name is saved', async () => {
    const c = await pressed('ios', { credential: CREDENTIAL });
    await eventually(() => c.isBindApple, 'Apple ID on');
    // The query carries its values in the URL and the bind carries them as a JSON body; sentTo
    // returns the query string if there is one and the body otherwise.
    expect(await sentTo('api/user/bind/query/apply')).toEqual(['?bindId=apple-user-1&token=apple-token-1']);
    expect(await sentTo('api/user/bind/apply')).toEqual([
      JSON.stringify({ bindId: 'apple-user-1', token: 'apple-token-1' }),
    ]);
    expect(await sentTo('user/saveAppleName')).toEqual([]);
  });

  it('a family name is saved beside the question', async () => {
    await pressed('ios', { credential: { ...CREDENTIAL, familyName: '林' } });
    await untilSent('user/saveAppleName');
    expect(await sentTo('user/saveAppleName')).toEqual([JSON.stringify({ bindId: 'apple-user-1', name: '林' })]);
  });

  it('a name save that got no answer says "网络错误"', async () => {
    // The name save ends after the bind, whose spinner would otherwise take the toast with it.
    await standIn.script({ ...APPLE_NAME.failure, delayMs: 300 });
    await pressed('ios', { credential: { ...CREDENTIAL, familyName: '林' } });
    await eventually(() => toastText() === '网络错误', 'the toast');
  });

  it('a warning asks first; "确认绑定" binds', async () => {
    await standIn.script(QUERY_APPLE.answer({ alert: '该Apple ID已绑定其他账号' }));
    const c = await pressed('ios', { credential: CREDENTIAL });
    await eventually(() => alertTwo().length === 1, 'the question');
    expect(alertTwo()[0]![0]).toBe('该Apple ID已绑定其他账号');
    // The warning holds the bind back until "确认绑定" is pressed.
    expect(await sentTo('api/user/bind/apply')).toEqual([]);
    confirm();
    await eventually(() => c.isBindApple, 'Apple ID on');
  });

  it("a refused query shows the server's message in an alert", async () => {
    await standIn.script(QUERY_APPLE.refusal(1001, 'Apple授权已过期'));
    await pressed('ios', { credential: CREDENTIAL });
    await eventually(() => alertOne().length === 1, 'the alert');
    expect([alertOne(), await sentTo('api/user/bind/apply')]).toEqual([['Apple授权已过期'], []]);
  });

  it('a refused bind leaves the switch off and says nothing', async () => {
    // The empty alert takes the flow past the query, so that the refusal meets the bind.
    await standIn.script(QUERY_APPLE.answer({ alert: '' }), BIND_APPLE.refusal(1001, '绑定失败'));
    const c = await pressed('ios', { credential: CREDENTIAL });
    await untilSent('api/user/bind/apply');
    await quiet();
    // A refused query is shown in an alert, but a refused bind gives neither alert nor toast, and
    // the bindings are not loaded again.
    expect([c.isBindApple, toastText(), alertOne(), (await sentTo('api/user/info')).length]).toEqual([
      false,
      null,
      [],
      1,
    ]);
  });
});

// The same switches unbind when the binding is already on. A press then goes through the phone
// check and a question before the request with the platform number, and the bindings are loaded
// again after a success.
describe('unbinding', () => {
  it.each<[string, 'pressWechatSwitch' | 'pressAppleSwitch', object]>([
    ['WeChat', 'pressWechatSwitch', WECHAT_BOUND],
    ['an Apple ID', 'pressAppleSwitch', APPLE_BOUND],
  ])('%s without a phone: "请先绑定手机号", and nothing is sent', async (_what, press, bind) => {
    // Off iOS the Apple switch would stop at its own toast, so iOS is forced to let that row reach
    // the phone check.
    osStandIn.force('ios');
    const c = await opened({ phone: '', binds: [bind] });
    c[press]();
    expect([alertOne(), alertTwo(), states(), appleAuthStandIn.calls]).toEqual([['请先绑定手机号'], [], [], []]);
    await quiet();
    expect(await sentTo('api/user/unBind')).toEqual([]);
  });

  it.each<[string, 'pressWechatSwitch' | 'pressAppleSwitch', object, number, string]>([
    [
      'WeChat',
      'pressWechatSwitch',
      WECHAT_BOUND,
      1,
      '确定要解除微信绑定吗？解除绑定后使用本微信号打开鹭禾公益小程序时将创建新的账号',
    ],
    ['an Apple ID', 'pressAppleSwitch', APPLE_BOUND, 50, '确定要解除Apple ID绑定吗？'],
  ])('%s asks first, then unbinds and loads the bindings again', async (_what, press, bind, platform, question) => {
    osStandIn.force('ios');
    const c = await opened({ binds: [bind] });
    c[press]();
    expect(alertTwo().map(([text]) => text)).toEqual([question]);
    expect(await sentTo('api/user/unBind')).toEqual([]);
    // Scripted only now, after the first load, so that the empty list goes to the reload that
    // follows the unbinding.
    await standIn.script(UNBIND.answer(), INFO.answer({ binds: [] }));
    confirm();
    // Only one of the two was bound at the start, so both being off means that the pressed one
    // went off.
    await eventually(() => !c.isBindWechat && !c.isBindApple, 'the switch off');
    expect(await sentTo('api/user/unBind')).toEqual([JSON.stringify({ platform })]);
  });

  it('a refused unbind leaves the switch on and says nothing', async () => {
    const c = await opened({ binds: [WECHAT_BOUND] });
    c.pressWechatSwitch();
    await standIn.script(UNBIND.refusal(1001, '解绑失败'));
    confirm();
    await untilSent('api/user/unBind');
    await quiet();
    // The switch follows the loaded bindings, and with no second info request it stays as it was.
    expect([c.isBindWechat, toastText(), (await sentTo('api/user/info')).length]).toEqual([true, null, 1]);
  });
});
