/**
 * The first road of a new user: launch, privacy consent, the agreement
 * texts, the main shell, logging in by SMS code and by WeChat, and the
 * server ending a login.
 */
import { currentRoute as route, drawn, requestsOf, settled, waitForRoute, typeInto, toastSays } from '../steps.mjs';

/** This journey's subject is the start-up road: each case starts fresh, with no consent stored. */
export const start = 'fresh';

/** The consent page, once it is drawn: a tap during the page change may be lost. */
async function consentPage(page) {
  // The title can be in the document while the page is still coming in, so the text is awaited
  // first and the finished drawing after it.
  await page.getByText('隐私政策及服务声明', { exact: true }).waitFor({ timeout: 5000 });
  await drawn(page, '/privacy-policy');
}

/** From a fresh start to the shell, through the consent page. */
async function agreeAndReachMain(page) {
  await consentPage(page);
  await page.getByText('同意', { exact: true }).click();
  await waitForRoute(page, '/main');
}

/**
 * Opens the page through the app's own navigator, so it can be put over any page and not just over
 * the shell.
 */
async function openLogin(page) {
  await page.evaluate(() => globalThis.__standIns.nav.toNamed('/login'));
  await page.getByPlaceholder('请输入手机号').waitFor();
  // A tap during the page change may land on the page below.
  await drawn(page, '/login');
}

/** The placeholder of the field that holds the focus, or null. */
const focusedField = (page) => page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null);

/** Ticks the agreement box and checks that it says so. */
async function agree(page, expect) {
  // Clicks without looking at the box first, so it must still be unticked when this is called. The
  // pattern finds the box by a part of its label.
  await page.getByRole('checkbox', { name: /同意/ }).click();
  expect(
    (await page.getByRole('checkbox', { name: /同意/, checked: true }).count()) === 1,
    'the agreement box reads as ticked',
  );
}

/** Logs in with the stand-in's SMS code; the login page closes back to the shell. */
async function smsLogin(page, expect, phone = '13800138000') {
  // Serves a login opened from the shell, as it ends by waiting for '/main'. Where the login page
  // lies over another page, closing it leads back to that page, so the case with the agreement
  // page underneath goes through the steps by itself.
  await openLogin(page);
  await typeInto(page, '请输入手机号', phone);
  await typeInto(page, '请输入验证码', '123456');
  await agree(page, expect);
  await page.getByText('登录', { exact: true }).click();
  await waitForRoute(page, '/main');
}

/**
 * Gives undefined when nothing was sent to the path, which lets callers write `!` for "no request
 * went out". The path is passed here without its leading slash, while entries read straight from
 * the log carry it.
 */
const lastRequest = async (standIn, path) => (await requestsOf(standIn, path)).at(-1);

export default {
  async 'a fresh start asks for consent, shows the texts and reaches the shell'({ page, expect, artifactsDir }) {
    await page.waitForFunction(() => globalThis.__standIns?.nav?.currentRoute() === '/launch-app', null, {
      timeout: 10000,
    });
    await page.getByText('隐私政策及服务声明', { exact: true }).waitFor({ timeout: 5000 });
    // From the logo's first paint (the launch page draws in the first render; the journey's driver
    // arrives after it) to the consent page, on the page's own clock.
    const waited = await page.evaluate(() => {
      // Paint entries and `performance.now()` count from the same origin, so their difference is
      // the time since the first paint in milliseconds. A paint at 200 read at 1300 gives 1100.
      // Without a paint entry the whole time since the page's start is used.
      const painted = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      return Math.round(performance.now() - (painted?.startTime ?? 0));
    });
    // The lower bound shows that the logo was given its time. The upper one leaves room for a slow
    // machine: 800 passes, 2500 fails.
    expect(waited >= 800 && waited < 2500, `the consent page follows the logo after about a second (${waited} ms)`);
    expect((await route(page)) === '/privacy-policy', `the consent page is open: ${await route(page)}`);
    const stack = await page.evaluate(() => globalThis.__standIns.nav.stack());
    expect(JSON.stringify(stack) === '["/privacy-policy"]', `the launch page was replaced: ${JSON.stringify(stack)}`);
    await page.screenshot({ path: `${artifactsDir}/entry-privacy-policy.png` });

    // The link has the brackets 《》 in its text and the agreement page's title does not. With exact
    // matching the two cannot be mistaken for each other.
    await page.getByText('《隐私政策》', { exact: true }).click();
    await waitForRoute(page, '/agreement');
    await page.getByText('我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。').waitFor();
    expect(await page.getByText('隐私政策', { exact: true }).isVisible(), 'the agreement page is titled 隐私政策');
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/privacy-policy');

    await page.getByText('同意', { exact: true }).click();
    await waitForRoute(page, '/main');
    // "首页" is left out of the list on purpose: the home tab is selected at first, and the next
    // check expects it to show no text.
    for (const title of ['项目', '我的']) {
      expect(await page.getByText(title, { exact: true }).isVisible(), `the bottom bar shows ${title}`);
    }
    expect(
      (await page.getByText('首页', { exact: true }).count()) === 0,
      'the selected home item shows its icon alone',
    );
    // Waits until the shell's requests have died down, so the screenshot does not catch it half
    // loaded.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${artifactsDir}/entry-main-shell.png` });
    const tabs = page.getByRole('tablist');
    // The home tab is found by its accessible name although its text is not on the page. This way
    // the state told to a screen reader is checked apart from what is drawn.
    expect(
      (await tabs.getByRole('tab', { name: '首页', selected: true }).count()) === 1 &&
        (await tabs.getByRole('tab', { name: '我的', selected: false }).count()) === 1,
      'the bottom bar is a tab list that tells the selected tab',
    );
    await page.getByText('我的', { exact: true }).click();
    // The home label comes back once another tab is selected, so its appearance shows that the
    // change of tab has been drawn.
    await page.getByText('首页', { exact: true }).waitFor();
    expect(
      (await tabs.getByRole('tab', { name: '我的', selected: true }).count()) === 1,
      'the tapped tab reads as selected',
    );
    await page.screenshot({ path: `${artifactsDir}/entry-main-shell-mine.png` });

    await page.reload({ waitUntil: 'load' });
    await page.waitForFunction(() => globalThis.__standIns?.nav, null, { timeout: 10000 });
    await waitForRoute(page, '/main');
    // Reads at once, after the shell has been reached, so the consent page would already have had
    // its turn.
    expect(
      (await page.getByText('隐私政策及服务声明', { exact: true }).count()) === 0,
      'after consent a start goes straight to the shell',
    );
  },

  async 'a double tap on 同意 builds the shell once'({ page, expect, standIn }) {
    await consentPage(page);
    // Two clicks in quick succession, the second of which can arrive while the first is still
    // changing the page.
    await page.getByText('同意', { exact: true }).dblclick();
    await waitForRoute(page, '/main');
    // A second shell would send its own request for the configuration. Waiting for a quiet network
    // gives that request time to reach the log before it is counted.
    await page.waitForLoadState('networkidle');
    const stack = await page.evaluate(() => globalThis.__standIns.nav.stack());
    expect(JSON.stringify(stack) === '["/main"]', `one shell: ${JSON.stringify(stack)}`);
    const configs = await requestsOf(standIn, 'api/config/global');
    expect(configs.length === 1, `the shell loaded its configuration once: ${configs.length}`);
  },

  async '不同意 on iOS keeps the consent page with its alert'({ page, expect }) {
    // `os` must exist before it can be forced. The platform is set before "不同意" is tapped, because
    // the answer to that tap is what is tested.
    await page.waitForFunction(() => globalThis.__standIns?.os);
    await page.evaluate(() => globalThis.__standIns.os.force('ios'));
    await consentPage(page);
    await page.getByText('不同意', { exact: true }).click();
    await page.getByText('只有同意隐私政策声明才可继续享受我们的服务', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('只有同意隐私政策声明才可继续享受我们的服务', { exact: true }).waitFor({ state: 'detached' });
    expect((await route(page)) === '/privacy-policy', `the user stays on the consent page: ${await route(page)}`);
    // The refusal must not have been stored as a consent: a new start has to ask again.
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
    const login = page.getByText('登录', { exact: true });

    // Everything is empty here, so the message tells which check comes first. Each later step
    // repairs just the field complained about and taps again: phone, then code, then agreement.
    await login.click();
    await toastSays(page, '请输入正确手机号码');
    await typeInto(page, '请输入手机号', '13800138000');
    expect((await phone.inputValue()) === '13800138000', `the typed number stands: ${await phone.inputValue()}`);
    await login.click();
    await toastSays(page, '验证码错误，请重新输入');
    // Five digits get the same message as an empty code, so the length is checked and not just
    // whether something was typed.
    await typeInto(page, '请输入验证码', '12345');
    await login.click();
    await toastSays(page, '验证码错误，请重新输入');
    // Phone and code now pass, which leaves the unticked box as the next thing to stop the login.
    await typeInto(page, '请输入验证码', '123456');
    await login.click();
    await toastSays(page, '请先阅读并勾选协议');
    // Taken after four refused taps, so it covers all of them together.
    expect(!(await lastRequest(standIn, 'api/user/fastLogin')), 'no login request went out before the checks passed');

    // Eleven characters enable the button; a number not starting with 1 is still refused.
    await typeInto(page, '请输入手机号', '23800138000');
    await page.getByText('获取验证码', { exact: true }).click();
    await toastSays(page, '请输入正确手机号码');
    // The label would give way to the seconds if the countdown had started, so its presence shows
    // that the refusal came first.
    expect(await page.getByText('获取验证码', { exact: true }).isVisible(), 'no countdown for a refused number');
    expect(!(await lastRequest(standIn, 'api/sms/code')), 'no code was asked for a refused number');

    await typeInto(page, '请输入手机号', '13800138000');
    await page.getByText('获取验证码', { exact: true }).click();
    await toastSays(page, '发送成功');
    await page.getByText('59秒', { exact: true }).waitFor();
    // Seeing 59 and then 58 shows that the countdown runs. A single value could be a text that
    // stands still.
    await page.getByText('58秒', { exact: true }).waitFor({ timeout: 3000 });
    const sms = await lastRequest(standIn, 'api/sms/code');
    expect(sms && sms.verdict === 'ok', `the code request was signed: ${JSON.stringify(sms?.verdict)}`);

    // Ticked as late as this because the agreement message tested above needs the box empty.
    await agree(page, expect);
    await page.screenshot({ path: `${artifactsDir}/entry-login.png` });
    await login.click();
    await waitForRoute(page, '/main');
    const stack = await page.evaluate(() => globalThis.__standIns.nav.stack());
    expect(JSON.stringify(stack) === '["/main"]', `the login page closed: ${JSON.stringify(stack)}`);

    // A later request is signed as the new user, and the stand-in takes the signature.
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/agreement', { type: 'user_agreement' }));
    // The title may appear more than once on the page, so the first match is taken.
    await page.getByText('鹭禾公益用户服务协议', { exact: true }).first().waitFor();
    await page.getByText('欢迎使用鹭禾公益！').waitFor();
    const later = await lastRequest(standIn, 'api/context/query');
    expect(later && later.verdict === 'ok', `the later request was accepted: ${JSON.stringify(later?.verdict)}`);
    expect(later.headers['-u'] && later.headers['-s'], 'the later request carries the user and the signature');
  },

  async 'a tap keeps its field focused, a tap beside it closes the keyboard, a double tap logs in once'({
    page,
    expect,
    standIn,
  }) {
    await agreeAndReachMain(page);
    // The login page opens over another page, which must stay when the login page closes.
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/agreement', { type: 'user_agreement' }));
    // The agreement page has to be there before the login page is put over it, or the stack
    // compared at the end would not be the one meant.
    await page.getByText('欢迎使用鹭禾公益！').waitFor();
    await openLogin(page);

    await page.getByPlaceholder('请输入手机号').click();
    expect(
      (await focusedField(page)) === '请输入手机号',
      `the tapped field keeps the focus: ${await focusedField(page)}`,
    );
    await page.keyboard.type('13800138000');
    await page.getByPlaceholder('请输入验证码').click();
    expect(
      (await focusedField(page)) === '请输入验证码',
      `the second field takes the focus: ${await focusedField(page)}`,
    );
    await page.keyboard.type('123456');
    // Beside the fields: the slogan above them and the empty band below the button.
    await page.getByText('首次登录自动创建账号', { exact: true }).click();
    // `focusedField` gives null when the focused element has no placeholder, which is the case
    // once the focus falls back to the body.
    expect((await focusedField(page)) === null, `a tap beside the fields ends the typing: ${await focusedField(page)}`);
    // The field is tapped again to bring the focus back. Otherwise the next check would pass
    // without the background tap having done anything.
    await page.getByPlaceholder('请输入手机号').click();
    const box = await page.getByText('快速登录', { exact: true }).boundingBox();
    // A raw click at a point: the middle of the "快速登录" text across, and 40 pixels above its top
    // edge. With a top at 600 it lands at 560, in the empty band.
    await page.mouse.click(box.x + box.width / 2, box.y - 40);
    expect((await focusedField(page)) === null, `a tap on the page background ends the typing too`);
    // Losing the focus must not clear or change the fields, and the login below needs both values.
    expect(
      (await page.getByPlaceholder('请输入手机号').inputValue()) === '13800138000' &&
        (await page.getByPlaceholder('请输入验证码').inputValue()) === '123456',
      'both fields hold what was typed',
    );

    await agree(page, expect);
    await page.getByText('登录', { exact: true }).dblclick();
    // The page below is the agreement, so that is where a single close leads. A second close would
    // go on to '/main'.
    await waitForRoute(page, '/agreement');
    // Lets a possible second close happen before the stack is read. Read at once, the stack could
    // look right and change just after.
    await settled(page);
    // Entries in the stack can carry a query, so it is cut off: '/agreement?type=user_agreement'
    // becomes '/agreement'.
    const stack = (await page.evaluate(() => globalThis.__standIns.nav.stack())).map((n) => n.split('?')[0]);
    expect(JSON.stringify(stack) === '["/main","/agreement"]', `only the login page closed: ${JSON.stringify(stack)}`);
    const logins = await requestsOf(standIn, 'api/user/fastLogin');
    expect(logins.length === 1, `one double tap, one login request: ${logins.length}`);

    // The account signs with the secret of the answer it got: the server takes the next request.
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/agreement', { type: 'privacy_policy' }));
    // Another agreement than the one already open, so its title shows that the new page has loaded
    // and sent its request.
    await page.getByText('隐私政策', { exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    const later = await lastRequest(standIn, 'api/context/query');
    expect(later && later.verdict === 'ok', `the later request was accepted: ${JSON.stringify(later?.verdict)}`);
  },

  async 'the spinner over a running login takes the taps meant for the page'({ page, expect, standIn }) {
    await agreeAndReachMain(page);
    await openLogin(page);
    await typeInto(page, '请输入手机号', '13800138000');
    await typeInto(page, '请输入验证码', '123456');
    await agree(page, expect);
    // Scripted before the login is tapped. The 1500 ms keep the spinner up long enough for two
    // more taps, and the failing answer keeps the login page open so that its state can be read
    // afterwards.
    await standIn.script({
      path: 'api/user/fastLogin',
      delayMs: 1500,
      envelope: { code: 1, message: '验证码已过期', data: null },
    });
    // Both places are measured while the page is still free, because the clicks below go to
    // coordinates and not to elements.
    const login = await page.getByText('登录', { exact: true }).boundingBox();
    const box = await page.getByRole('checkbox', { name: /同意/ }).boundingBox();
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('loading-spinner').waitFor();
    // Raw taps, as a finger gives them, on the box and on the button under the spinner.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A locator's click waits until its element can receive it, so under the spinner it would hang
    // until the spinner had gone. `mouse.click` does not wait and hits whatever is on top.
    await page.mouse.click(login.x + login.width / 2, login.y + login.height / 2);
    // This message comes with the delayed answer, so the spinner has had its time when the box and
    // the log are looked at.
    await toastSays(page, '验证码已过期');
    // Had the tap come through, it would have taken the tick away again.
    expect(
      (await page.getByRole('checkbox', { name: /同意/, checked: true }).count()) === 1,
      'the agreement box did not take the tap under the spinner',
    );
    const logins = await requestsOf(standIn, 'api/user/fastLogin');
    expect(logins.length === 1, `the button under the spinner sent nothing: ${logins.length}`);
    expect((await route(page)) === '/login', 'a failed login leaves the page open');
  },

  async 'WeChat login takes only the answer to its own request'({ page, expect, standIn }) {
    await agreeAndReachMain(page);
    await openLogin(page);
    // Empties the record of calls, so that the search for `sendAuth` below finds this case's own
    // request.
    await page.evaluate(() => globalThis.__standIns.wechat.reset());
    // The box is still unticked, so WeChat login is held back by the same agreement check as the
    // SMS login.
    await page.getByRole('button', { name: '微信登录' }).click();
    await toastSays(page, '请先阅读并勾选协议');
    await agree(page, expect);
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.waitForFunction(() => globalThis.__standIns.wechat.calls.some((c) => c.method === 'sendAuth'));
    // The first call's argument holds the state the app made up. The test must answer with this
    // very value, as it is different for every request.
    const [{ scope, state }] = await page.evaluate(() =>
      globalThis.__standIns.wechat.calls.filter((c) => c.method === 'sendAuth').map((c) => c.args[0]),
    );
    expect(scope === 'snsapi_userinfo', `the scope: ${scope}`);
    // The rest is 32 lowercase hex digits. It has to be checked by pattern because its value
    // cannot be known beforehand.
    expect(/^wechat_sdk_jolvjolv_[0-9a-f]{32}$/.test(state), `the state is the prefix and a random rest: ${state}`);

    // This answer reports success and brings a code. Its state is what does not fit, so that alone
    // must be the reason it is ignored.
    await page.evaluate(() =>
      globalThis.__standIns.wechat.answer({
        type: 'auth',
        errCode: 0,
        code: 'wx-forged',
        state: 'wechat_sdk_jolvjolv_7',
      }),
    );
    // The opposite case: the right state with a failing `errCode`. -2 is what WeChat reports when
    // the user cancels.
    await page.evaluate((s) => globalThis.__standIns.wechat.answer({ type: 'auth', errCode: -2, state: s }), state);
    // Nothing visible is expected to happen, so there is no text to wait for. The page is given
    // time to settle before the absence is checked.
    await settled(page);
    expect((await route(page)) === '/login', 'an answer with another state or a refusal logs nobody in');
    expect(!(await lastRequest(standIn, 'api/user/login/wechat/appcode')), 'no WeChat login request went out');

    // The same state still works after the forged answer and the refusal, so neither of them used
    // up the pending request.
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
    await settled(page);
    const log = await standIn.log();
    // The full log is filtered here, with the leading slash in the path. A count of one after the
    // repeated answer shows that the state is good for a single login.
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
    await smsLogin(page, expect);

    // Set up before the agreement page is opened, because opening that page sends the request
    // which gets this answer.
    await standIn.script({ path: 'api/context/query', envelope: { code: 9000, message: '', data: null } });
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/agreement', { type: 'user_agreement' }));
    await page.getByText('您的设备在其他地方登录，是否需要重新登录', { exact: true }).waitFor();
    // The agreement page had just been opened, yet the route is the shell again: the app closed it
    // before showing the alert.
    expect((await route(page)) === '/main', `back on the shell under the alert: ${await route(page)}`);
    await page.screenshot({ path: `${artifactsDir}/entry-logged-out-9000.png` });
    await page.getByText('确定', { exact: true }).click();
    // "确定" leads to the login page by itself, without openLogin. The page must be fully drawn
    // before the fields are typed into.
    await drawn(page, '/login');
    await typeInto(page, '请输入手机号', '13800138000');
    await typeInto(page, '请输入验证码', '123456');
    await agree(page, expect);
    await page.getByText('登录', { exact: true }).click();
    await waitForRoute(page, '/main');

    // The same request with another code. The earlier alert had its own fixed text over an empty
    // message, while this one must show the message the server sent.
    await standIn.script({
      path: 'api/context/query',
      envelope: { code: 9222, message: '您的账号已被管理员停用', data: null },
    });
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/agreement', { type: 'privacy_policy' }));
    await page.getByText('您的账号已被管理员停用', { exact: true }).waitFor();
    expect((await route(page)) === '/main', `back on the shell under the alert: ${await route(page)}`);
    // The absence of "取消" is read after the alert's text was awaited, so the alert is known to be
    // drawn.
    expect((await page.getByText('取消', { exact: true }).count()) === 0, 'the server message has one button');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('您的账号已被管理员停用', { exact: true }).waitFor({ state: 'detached' });
    // Confirming this message just closes it. After code 9000 the same button led to the login
    // page.
    expect((await route(page)) === '/main', 'the shell stays');
  },
};
