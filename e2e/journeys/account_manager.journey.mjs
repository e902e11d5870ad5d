/**
 * "账号管理" against the stand-in, as a user with the phone 13812345678 walks it: changing the
 * phone after the SMS check, binding WeChat in its two authorisations, the Apple ID (only on
 * iOS), unbinding WeChat, and cancelling the account.
 */
import { expectAllSigned, forceIos } from '../donation_road.mjs';
import {
  answerAlert,
  drawn,
  expectSent,
  logIn,
  openAccountManager,
  pictureReady,
  reachHome,
  requestsOf,
  sentTo,
  settled,
  stack,
  toastSays,
  typeInto,
  waitForRoute,
} from '../steps.mjs';

/**
 * The masked texts below are written out by hand from this number: the first three and last four
 * digits stay, so 13812345678 shows as 138****5678. A change here must be carried into those texts
 * too.
 */
const PHONE = '13812345678';
const ACCOUNT = '/jolv/setting/account-manager';
const SECURITY = '/jolv/setting/account-manager/security-verify';
const BIND_PHONE = '/jolv/setting/account-manager/bind-phone';
const CANCEL = '/jolv/setting/account-manager/cancel-account';
const UNBIND_WECHAT = '确定要解除微信绑定吗？解除绑定后使用本微信号打开鹭禾公益小程序时将创建新的账号';
const CONFIRM_CANCEL =
  '账号注销申请提交后有30天的保留期，若30天内再次登录本账号则视为自动撤销账号注销申请；若30天内没有登录本账号则将正式注销本账号。确定要提交账号注销申请吗？';

// Each page on top; the pages below keep theirs in the document.
const accountPage = (page) => page.getByTestId('account-manager-page').last();
const securityPage = (page) => page.getByTestId('security-verify-page').last();
const phonePage = (page) => page.getByTestId('bind-phone-page').last();
const cancelPage = (page) => page.getByTestId('cancel-account-page').last();
const wechatSwitch = (page) => accountPage(page).getByRole('switch', { name: '微信' });
const appleSwitch = (page) => accountPage(page).getByRole('switch', { name: 'Apple ID' });

/** The WeChat authorisations asked for so far: their states. */
const authStates = (page) =>
  page.evaluate(() =>
    globalThis.__standIns.wechat.calls.filter((c) => c.method === 'sendAuth').map((c) => c.args[0].state),
  );

/**
 * Waits up to 5 seconds until at least `count` sendAuth calls are recorded, then returns the
 * states of all of them in call order. The count is cumulative: a caller waiting for the second
 * authorisation passes 2 and finds its state at index 1.
 */
async function authorisations(page, count) {
  await page.waitForFunction(
    (n) => globalThis.__standIns.wechat.calls.filter((c) => c.method === 'sendAuth').length >= n,
    count,
    { timeout: 5000 },
  );
  return authStates(page);
}

/**
 * `code` and `state` travel as one array because page.evaluate hands a single argument to the
 * page. The caller picks the state, so an answer can be matched to a given authorisation or
 * repeated.
 */
const wechatAnswers = (page, code, state) =>
  page.evaluate(
    ([c, s]) => globalThis.__standIns.wechat.answer({ type: 'auth', errCode: 0, code: c, state: s }),
    [code, state],
  );

/**
 * Reads the attribute once and does not wait for a change; after an action that goes through a
 * request, switchedTo is the one to use.
 */
const isOn = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';

/**
 * Waits for the change itself: `and` requires the same element to be both the given switch and the
 * one whose aria-checked reads "true" or "false". It rejects if that has not happened within 8
 * seconds.
 */
async function switchedTo(locator, on) {
  await locator.and(locator.page().locator(`[aria-checked="${on}"]`)).waitFor({ timeout: 8000 });
}

/** Logged in as the journey's user, on "账号管理" with its body drawn. */
async function onAccountPage(page, expect) {
  await reachHome(page);
  await logIn(page, expect, PHONE);
  await openAccountManager(page);
}

/**
 * Each journey logs in by itself through onAccountPage and takes nothing from the one before it.
 */
export default {
  async 'the phone is changed after the SMS check of the old one'({ page, expect, standIn, artifactsDir }) {
    await onAccountPage(page, expect);
    await accountPage(page).getByText('已绑定「138****5678」', { exact: true }).waitFor();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/account-manager.png`, fullPage: true });

    await accountPage(page).getByText('修改', { exact: true }).click();
    await drawn(page, SECURITY);
    await securityPage(page).getByText('请获取138****5678的短信验证码进行验证', { exact: true }).waitFor();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/security-verify.png`, fullPage: true });

    // Pressed while the code field is still empty. The toast is awaited before the requests are
    // counted, so the count is read after the app has dealt with the click.
    await securityPage(page).getByRole('button', { name: '确定', exact: true }).click();
    await toastSays(page, '请输入验证码');
    expect((await requestsOf(standIn, 'api/sms/verify')).length === 0, 'an empty code is not sent');

    await securityPage(page).getByText('获取验证码', { exact: true }).click();
    await toastSays(page, '发送成功');
    // Looked for right after the toast: the match is exact, so slow steps in between could let the
    // countdown move past this text.
    await securityPage(page).getByText('59秒', { exact: true }).waitFor();
    expectSent(expect, await sentTo(standIn, 'api/sms/code'), 'POST', JSON.stringify({ phone: PHONE }));

    await typeInto(page, securityPage(page).getByPlaceholder('请输入'), '123456');
    await securityPage(page).getByRole('button', { name: '确定', exact: true }).click();
    await waitForRoute(page, BIND_PHONE);
    await phonePage(page).getByText('修改手机', { exact: true }).waitFor();
    await drawn(page, BIND_PHONE);
    expectSent(
      expect,
      await sentTo(standIn, 'api/sms/verify'),
      'POST',
      JSON.stringify({ phone: PHONE, code: '123456' }),
    );
    // Compared as JSON text, since two arrays are never equal by `===`. The security check must be
    // missing from the stack, with the phone page directly above the account page.
    const replaced = JSON.stringify(await stack(page));
    expect(
      replaced === JSON.stringify(['/main', '/jolv/setting', ACCOUNT, BIND_PHONE]),
      `the check gave way to the phone page: ${replaced}`,
    );
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/bind-phone.png`, fullPage: true });

    // Both fields of this page share one placeholder: the first takes the number, the second
    // (`nth(1)` below) the SMS code.
    const number = phonePage(page).getByPlaceholder('请输入').first();
    const sms = phonePage(page).getByText('获取验证码', { exact: true });
    // The account's own number comes first, then one that is already registered. Each alert is
    // answered within its round, so the next number is typed without it in the way.
    for (const [typed, refusal] of [
      [PHONE, '修改手机号不能同原手机号一致'],
      ['13800138000', '该手机号已注册'],
    ]) {
      await typeInto(page, number, typed);
      await sms.click();
      await answerAlert(page, refusal);
    }
    // Two numbers refused: one code went out so far, the security check's own.
    expect((await requestsOf(standIn, 'api/sms/code')).length === 1, 'no code for a refused number');

    await typeInto(page, number, '13912345678');
    await sms.click();
    await toastSays(page, '发送成功');
    await phonePage(page).getByText('59秒', { exact: true }).waitFor();
    await typeInto(page, phonePage(page).getByPlaceholder('请输入').nth(1), '123456');
    await phonePage(page).getByRole('button', { name: '修改', exact: true }).click();
    await toastSays(page, '修改成功');
    await waitForRoute(page, ACCOUNT);
    // The account page now shows the new number, 13912345678, in the same masked form.
    await accountPage(page).getByText('已绑定「139****5678」', { exact: true }).waitFor();
    expectSent(
      expect,
      await sentTo(standIn, 'api/user/updatePhone'),
      'POST',
      JSON.stringify({ phone: '13912345678', code: '123456' }),
    );

    // Back to the page the account page was opened from.
    await accountPage(page).getByRole('button', { name: '返回' }).click();
    // A second account page left on the stack by the phone change would make this back end on the
    // account route, and the wait would fail.
    await waitForRoute(page, '/jolv/setting');
    await expectAllSigned(standIn, expect);
  },

  async 'WeChat binds in two authorisations, the Apple ID only on iOS, and WeChat unbinds'({ page, expect, standIn }) {
    await onAccountPage(page, expect);
    // Cleared before the first tap because the calls are counted and indexed from here on: `first`
    // and `states[1]` are the first and second authorisations.
    await page.evaluate(() => globalThis.__standIns.wechat.reset());
    expect(!(await isOn(wechatSwitch(page))), 'WeChat starts unbound');

    await wechatSwitch(page).click();
    const [first] = await authorisations(page, 1);
    expect(/^wechat_sdk_jolvjolv_[0-9a-f]{32}$/.test(first), `the state is the prefix and 32 random hex: ${first}`);
    await wechatAnswers(page, 'wx-amy-1', first);
    // Answering the first authorisation makes the app ask for another. The first code is spent on
    // the query alone; the bind below carries the second one.
    const states = await authorisations(page, 2);
    expectSent(expect, await sentTo(standIn, 'api/user/bind/query/wechat'), 'GET', '?code=wx-amy-1');
    expect(states[1] !== first && /^wechat_sdk_jolvjolv_[0-9a-f]{32}$/.test(states[1]), 'a fresh state for the bind');

    await wechatAnswers(page, 'wx-amy-2', states[1]);
    await switchedTo(wechatSwitch(page), true);
    await accountPage(page).getByText('已绑定「微信用户」', { exact: true }).waitFor();
    expectSent(expect, await sentTo(standIn, 'api/user/bind/wechat'), 'POST', JSON.stringify({ code: 'wx-amy-2' }));

    // The same answer again binds nothing more.
    await wechatAnswers(page, 'wx-amy-2', states[1]);
    // Gives a surplus bind time to reach the log; counting at once could find one request merely
    // because a second had not arrived yet.
    await settled(page);
    expect((await requestsOf(standIn, 'api/user/bind/wechat')).length === 1, 'one bind for one authorisation');

    await appleSwitch(page).click();
    await toastSays(page, '请在iOS手机上绑定Apple ID');
    // Read only after the refusal toast, when the tap has been handled.
    const asked = await page.evaluate(() => globalThis.__standIns.appleAuth.calls.length);
    expect(asked === 0, 'off iOS Apple is not asked');

    await forceIos(page);
    // The credential is set before the tap that asks for it. Its userIdentifier is sent as
    // `bindId` and its identityToken as `token`; the family name is not part of the body.
    await page.evaluate(() =>
      globalThis.__standIns.appleAuth.script({
        credential: { userIdentifier: 'apple-amy', identityToken: 'token-amy', familyName: null },
      }),
    );
    await appleSwitch(page).click();
    expectSent(
      expect,
      await sentTo(standIn, 'api/user/bind/apply'),
      'POST',
      JSON.stringify({ bindId: 'apple-amy', token: 'token-amy' }),
    );
    await switchedTo(appleSwitch(page), true);

    // The switch is on by now, so the same tap leads to the unbinding question instead of an
    // authorisation.
    await wechatSwitch(page).click();
    await answerAlert(page, UNBIND_WECHAT);
    expectSent(expect, await sentTo(standIn, 'api/user/unBind'), 'POST', JSON.stringify({ platform: 1 }));
    await switchedTo(wechatSwitch(page), false);
    await expectAllSigned(standIn, expect);
  },

  async 'cancelling the account logs out back to the shell'({ page, expect, standIn, artifactsDir }) {
    await onAccountPage(page, expect);
    await accountPage(page).getByText('注销账号', { exact: true }).click();
    await drawn(page, CANCEL);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/cancel-account.png`, fullPage: true });

    await typeInto(page, cancelPage(page).getByPlaceholder('请填写注销理由，帮助我们做得更好~'), '不再使用');
    // The counter follows the typed reason: 不再使用 is four characters long.
    await cancelPage(page).getByTestId('reason-counter').getByText('4', { exact: true }).waitFor();
    await cancelPage(page).getByText('我以了解风险，申请注销', { exact: true }).click();
    await answerAlert(page, CONFIRM_CANCEL);
    await toastSays(page, '账号注销申请提交成功');
    await waitForRoute(page, '/main');
    expectSent(expect, await sentTo(standIn, 'api/user/destroy'), 'POST', JSON.stringify({ reason: '不再使用' }));
    // Only the shell may remain, so no back step can return to a page of the cancelled account.
    const left = JSON.stringify(await stack(page));
    expect(left === '["/main"]', `back on the shell alone: ${left}`);
    await page.getByTestId('jolv-tab').getByText('游客，请登录', { exact: true }).waitFor({ timeout: 8000 });

    // A guest again: the account's pages lead to the login page.
    await page.evaluate((name) => globalThis.__standIns.nav.toNamed(name), ACCOUNT);
    // The account page was asked for by route name, not through a tap, so it is the navigation
    // itself that turns the guest away.
    await waitForRoute(page, '/login');
    await expectAllSigned(standIn, expect);
  },
};
