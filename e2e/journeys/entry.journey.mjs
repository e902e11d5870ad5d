/**
 * The first road of a new user: launch, privacy consent, the agreement
 * texts, the main shell, logging in by SMS code and by WeChat, and the
 * server ending a login.
 */

const route = (page) => page.evaluate(() => globalThis.__standIns.nav.currentRoute());

async function waitForRoute(page, name, timeout = 5000) {
  await page.waitForFunction((n) => globalThis.__standIns?.nav?.currentRoute().split('?')[0] === n, name, { timeout });
}

/** The consent page, once it stands still: a tap during the page change may be lost. */
async function consentPage(page) {
  await page.getByText('隐私政策及服务声明', { exact: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(300);
}

async function toastSays(page, text) {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor({ timeout: 5000 });
}

/** From a fresh start to the shell, through the consent page. */
async function agreeAndReachMain(page) {
  await consentPage(page);
  await page.getByText('同意', { exact: true }).click();
  await waitForRoute(page, '/main');
}

async function openLogin(page) {
  await page.evaluate(() => globalThis.__standIns.nav.toNamed('/login'));
  await page.getByPlaceholder('请输入手机号').waitFor();
}

/** Logs in with the stand-in's SMS code; the login page closes back to the shell. */
async function smsLogin(page, phone = '13800138000') {
  await openLogin(page);
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('checkbox').click();
  await page.getByText('登录', { exact: true }).click();
  await waitForRoute(page, '/main');
}

async function lastRequest(standIn, path) {
  const log = await standIn.log();
  return log.filter((e) => e.path === `/${path}`).pop();
}

export default {
  async 'a fresh start asks for consent, shows the texts and reaches the shell'({ page, expect, artifactsDir }) {
    await page.waitForFunction(() => globalThis.__standIns?.nav?.currentRoute() === '/launch-app', null, {
      timeout: 10000,
    });
    const launched = Date.now();
    await page.getByText('隐私政策及服务声明', { exact: true }).waitFor({ timeout: 5000 });
    const waited = Date.now() - launched;
    expect(waited >= 800 && waited < 2500, `the consent page follows the logo after about a second (${waited} ms)`);
    expect((await route(page)) === '/privacy-policy', `the consent page is open: ${await route(page)}`);
    const stack = await page.evaluate(() => globalThis.__standIns.nav.stack());
    expect(JSON.stringify(stack) === '["/privacy-policy"]', `the launch page was replaced: ${JSON.stringify(stack)}`);
    await page.screenshot({ path: `${artifactsDir}/entry-privacy-policy.png` });

    await page.getByText('《隐私政策》', { exact: true }).click();
    await waitForRoute(page, '/agreement');
    await page.getByText('我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。').waitFor();
    expect(await page.getByText('隐私政策', { exact: true }).isVisible(), 'the agreement page is titled 隐私政策');
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/privacy-policy');

    await page.getByText('同意', { exact: true }).click();
    await waitForRoute(page, '/main');
    for (const title of ['项目', '我的']) {
      expect(await page.getByText(title, { exact: true }).isVisible(), `the bottom bar shows ${title}`);
    }
    expect(
      (await page.getByText('首页', { exact: true }).count()) === 0,
      'the selected home item shows its icon alone',
    );
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${artifactsDir}/entry-main-shell.png` });
    await page.getByText('我的', { exact: true }).click();
    await page.getByText('首页', { exact: true }).waitFor();
    await page.screenshot({ path: `${artifactsDir}/entry-main-shell-mine.png` });

    await page.reload({ waitUntil: 'load' });
    await page.waitForFunction(() => globalThis.__standIns?.nav, null, { timeout: 10000 });
    await waitForRoute(page, '/main');
    expect(
      (await page.getByText('隐私政策及服务声明', { exact: true }).count()) === 0,
      'after consent a start goes straight to the shell',
    );
  },

  async '不同意 on iOS keeps the consent page with its alert'({ page, expect }) {
    await page.waitForFunction(() => globalThis.__standIns?.os);
    await page.evaluate(() => globalThis.__standIns.os.force('ios'));
    await consentPage(page);
    await page.getByText('不同意', { exact: true }).click();
    await page.getByText('只有同意隐私政策声明才可继续享受我们的服务', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('只有同意隐私政策声明才可继续享受我们的服务', { exact: true }).waitFor({ state: 'detached' });
    expect((await route(page)) === '/privacy-policy', `the user stays on the consent page: ${await route(page)}`);
    await page.reload({ waitUntil: 'load' });
    await page.getByText('隐私政策及服务声明', { exact: true }).waitFor({ timeout: 5000 });
  },

  async 'the login page checks its fields in order, sends the code and logs in'({
    page,
    expect,
    artifactsDir,
    standIn,
  }) {
    await agreeAndReachMain(page);
    await openLogin(page);
    const phone = page.getByPlaceholder('请输入手机号');
    const code = page.getByPlaceholder('请输入验证码');
    const login = page.getByText('登录', { exact: true });

    await login.click();
    await toastSays(page, '请输入正确手机号码');
    await phone.fill('13800138000');
    await login.click();
    await toastSays(page, '验证码错误，请重新输入');
    await code.fill('12345');
    await login.click();
    await toastSays(page, '验证码错误，请重新输入');
    await code.fill('123456');
    await login.click();
    await toastSays(page, '请先阅读并勾选协议');
    expect(!(await lastRequest(standIn, 'api/user/fastLogin')), 'no login request went out before the checks passed');

    // Eleven characters enable the button; a number not starting with 1 is still refused.
    await phone.fill('23800138000');
    await page.getByText('获取验证码', { exact: true }).click();
    await toastSays(page, '请输入正确手机号码');
    expect(await page.getByText('获取验证码', { exact: true }).isVisible(), 'no countdown for a refused number');
    expect(!(await lastRequest(standIn, 'api/sms/code')), 'no code was asked for a refused number');

    await phone.fill('13800138000');
    await page.getByText('获取验证码', { exact: true }).click();
    await toastSays(page, '发送成功');
    await page.getByText('59秒', { exact: true }).waitFor();
    await page.getByText('58秒', { exact: true }).waitFor({ timeout: 3000 });
    const sms = await lastRequest(standIn, 'api/sms/code');
    expect(sms && sms.verdict === 'ok', `the code request was signed: ${JSON.stringify(sms?.verdict)}`);

    await page.getByRole('checkbox').click();
    await page.screenshot({ path: `${artifactsDir}/entry-login.png` });
    await login.click();
    await waitForRoute(page, '/main');
    const stack = await page.evaluate(() => globalThis.__standIns.nav.stack());
    expect(JSON.stringify(stack) === '["/main"]', `the login page closed: ${JSON.stringify(stack)}`);

    // A later request is signed as the new user, and the stand-in takes the signature.
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/agreement', { type: 'user_agreement' }));
    await page.getByText('鹭禾公益用户服务协议', { exact: true }).first().waitFor();
    await page.getByText('欢迎使用鹭禾公益！').waitFor();
    const later = await lastRequest(standIn, 'api/context/query');
    expect(later && later.verdict === 'ok', `the later request was accepted: ${JSON.stringify(later?.verdict)}`);
    expect(later.headers['-u'] && later.headers['-s'], 'the later request carries the user and the signature');
  },

  async 'WeChat login takes only the answer to its own request'({ page, expect, standIn }) {
    await agreeAndReachMain(page);
    await openLogin(page);
    await page.evaluate(() => globalThis.__standIns.wechat.reset());
    await page.getByRole('button', { name: '微信登录' }).click();
    await toastSays(page, '请先阅读并勾选协议');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.waitForFunction(() => globalThis.__standIns.wechat.calls.some((c) => c.method === 'sendAuth'));
    const [{ scope, state }] = await page.evaluate(() =>
      globalThis.__standIns.wechat.calls.filter((c) => c.method === 'sendAuth').map((c) => c.args[0]),
    );
    expect(scope === 'snsapi_userinfo', `the scope: ${scope}`);
    expect(/^wechat_sdk_jolvjolv_[0-9a-f]{32}$/.test(state), `the state is the prefix and a random rest: ${state}`);

    await page.evaluate(() =>
      globalThis.__standIns.wechat.answer({
        type: 'auth',
        errCode: 0,
        code: 'wx-forged',
        state: 'wechat_sdk_jolvjolv_7',
      }),
    );
    await page.evaluate((s) => globalThis.__standIns.wechat.answer({ type: 'auth', errCode: -2, state: s }), state);
    await page.waitForTimeout(600);
    expect((await route(page)) === '/login', 'an answer with another state or a refusal logs nobody in');
    expect(!(await lastRequest(standIn, 'api/user/login/wechat/appcode')), 'no WeChat login request went out');

    await page.evaluate(
      (s) => globalThis.__standIns.wechat.answer({ type: 'auth', errCode: 0, code: 'wx-good', state: s }),
      state,
    );
    await waitForRoute(page, '/main');
    const sent = await lastRequest(standIn, 'api/user/login/wechat/appcode');
    expect(sent && sent.verdict === 'ok', 'the WeChat login request went out once the right answer came');

    // The same answer again is not taken a second time.
    await page.evaluate(
      (s) => globalThis.__standIns.wechat.answer({ type: 'auth', errCode: 0, code: 'wx-good', state: s }),
      state,
    );
    await page.waitForTimeout(400);
    const log = await standIn.log();
    expect(
      log.filter((e) => e.path === '/api/user/login/wechat/appcode').length === 1,
      'one authorisation, one login request',
    );
  },

  async 'the server ending the login shows its alerts and returns to the shell'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await agreeAndReachMain(page);
    await smsLogin(page);

    await standIn.script({ path: 'api/context/query', envelope: { code: 9000, message: '', data: null } });
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/agreement', { type: 'user_agreement' }));
    await page.getByText('您的设备在其他地方登录，是否需要重新登录', { exact: true }).waitFor();
    expect((await route(page)) === '/main', `back on the shell under the alert: ${await route(page)}`);
    await page.screenshot({ path: `${artifactsDir}/entry-logged-out-9000.png` });
    await page.getByText('确定', { exact: true }).click();
    await waitForRoute(page, '/login');

    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('checkbox').click();
    await page.getByText('登录', { exact: true }).click();
    await waitForRoute(page, '/main');

    await standIn.script({
      path: 'api/context/query',
      envelope: { code: 9222, message: '您的账号已被管理员停用', data: null },
    });
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/agreement', { type: 'privacy_policy' }));
    await page.getByText('您的账号已被管理员停用', { exact: true }).waitFor();
    expect((await route(page)) === '/main', `back on the shell under the alert: ${await route(page)}`);
    expect((await page.getByText('取消', { exact: true }).count()) === 0, 'the server message has one button');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('您的账号已被管理员停用', { exact: true }).waitFor({ state: 'detached' });
    expect((await route(page)) === '/main', 'the shell stays');
  },
};
