/**
 * The scanner and the pages it leads to: a plain text to the result page and the clipboard, a
 * blank code's alert, a project code with its channel, a kind nobody knows, the torch; the PC
 * login honoured from the platform's own web root only, confirmed once however quickly it is
 * tapped; the in-app web view, a sandboxed frame whose pages the app cannot read or reach, and the
 * browser's back through its pages; and the home tab's notice as formatted text.
 */
import {
  drawn,
  enterRoute,
  logIn,
  openScanner,
  pictureReady,
  reachHome,
  route,
  scan,
  settled,
  sheetStands,
  stack,
  toastSays,
  waitForRoute,
} from '../steps.mjs';

/**
 * Written with its leading slash, since it is compared with the path of a log entry and also
 * handed to standIn.waitFor.
 */
const SCAN_CODE = '/api/login/scanCode';

/** What the stand-in received at "api/login/scanCode": each body, and whether it was signed as the user. */
async function loginRequests(standIn) {
  return (await standIn.log())
    .filter((e) => e.path === SCAN_CODE)
    .map((e) => ({ ...JSON.parse(e.body), signed: e.verdict === 'ok' && Boolean(e.headers['-u']) }));
}

/**
 * Compares the JSON text, so the order of keys matters as well as their values: {code, state,
 * signed} does not equal {signed, code, state}.
 */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

export default {
  async 'the scan icon opens the scanner; a text opens the result page, and "复制" copies it and closes'({
    page,
    expect,
    artifactsDir,
  }) {
    await reachHome(page);
    await openScanner(page);
    await page.getByText('将二维码放入框内自动识别', { exact: true }).waitFor();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/qr-scan.png`, fullPage: true });

    // scan answers whether the camera took the code. It is checked here because a missed read
    // would otherwise show up later as a route that never opens.
    expect(await scan(page, 'hello'), 'the camera reads the code');
    await enterRoute(page, '/qr/result-qrcode');
    await page.getByText('非平台二维码，信息如下', { exact: true }).waitFor();
    await page.getByTestId('scan-result-text').getByText('hello', { exact: true }).waitFor();
    // With the scanner gone from the stack, closing the result page lands straight on "/main",
    // which the end of this journey waits for.
    expect(same(await stack(page), ['/main', '/qr/result-qrcode']), 'the result page took the scanner’s place');
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/qr-scan-result.png`, fullPage: true });

    await page.getByRole('button', { name: '复制', exact: true }).click();
    await toastSays(page, '复制成功');
    await waitForRoute(page, '/main');
    const copied = await page.evaluate(() => globalThis.__standIns.clipboard.text);
    expect(copied === 'hello', `the clipboard holds the text: ${copied}`);
  },

  async 'a blank code shows "没有识别到有效的信息", and "确定" starts the camera again'({ page, expect }) {
    await reachHome(page);
    await openScanner(page);
    // Three spaces, not an empty string: the code does hold characters, yet none that could be
    // shown.
    await scan(page, '   ');
    await page.getByText('没有识别到有效的信息', { exact: true }).waitFor();
    await sheetStands(page);
    // Proves the camera is paused while the alert stands. Without this check, the successful scan
    // after "确定" would not show that the button restarted anything.
    expect(!(await scan(page, 'hello')), 'the paused camera reads nothing');
    await page.getByText('确定', { exact: true }).click();
    // The click can return before the camera has resumed, and a scan made too early would be
    // refused, so the flag is awaited first.
    await page.waitForFunction(() => !globalThis.__standIns.scanner.paused);
    expect(await scan(page, 'hello'), 'the camera reads again');
    await enterRoute(page, '/qr/result-qrcode');
  },

  async 'a project code with its channel opens the project page with {id, chl}'({ page, expect, baseUrl }) {
    await reachHome(page);
    await openScanner(page);
    // The link's "c" becomes the page's "id", "chl" is carried over and "t" is dropped:
    // ?t=pde&c=p3&chl=ab opens /project/detail?id=p3&chl=ab.
    await scan(page, `${baseUrl}/h5/?t=pde&c=p3&chl=ab`);
    await enterRoute(page, '/project/detail');
    const current = await page.evaluate(() => globalThis.__standIns.nav.currentRoute());
    expect(current === '/project/detail?id=p3&chl=ab', `the project page's parameters: ${current}`);
    // The stack compared here lists pages without their query, so the parameters are checked
    // separately through currentRoute.
    expect(same(await stack(page), ['/main', '/project/detail']), 'the scanner has closed');
    await page.getByText('筹款+筹物 | 留守老人冬日暖心包', { exact: true }).last().waitFor({ timeout: 8000 });
  },

  async 'a kind nobody knows closes the scanner and says "功能暂未开放"'({ page, expect, baseUrl }) {
    await reachHome(page);
    await openScanner(page);
    await scan(page, `${baseUrl}/h5/?t=xyz&c=1`);
    await toastSays(page, '功能暂未开放');
    expect((await route(page)) === '/main', 'back on the home tab');
  },

  async 'each tap on the torch control flips its label'({ page, expect }) {
    await reachHome(page);
    await openScanner(page);
    // The label names what the next tap will do, so "点击开启闪光灯" shows while the torch is off. The
    // scanner's own flag is read as well, so a label that changes alone does not pass.
    await page.getByRole('button', { name: '点击开启闪光灯', exact: true }).click();
    await page.getByRole('button', { name: '点击关闭闪光灯', exact: true }).waitFor();
    expect(await page.evaluate(() => globalThis.__standIns.scanner.torchOn), 'the torch is on');
    await page.getByRole('button', { name: '点击关闭闪光灯', exact: true }).click();
    await page.getByRole('button', { name: '点击开启闪光灯', exact: true }).waitFor();
    expect(!(await page.evaluate(() => globalThis.__standIns.scanner.torchOn)), 'the torch is off');
  },

  async 'a PC login from the web root: announced once, signed; two quick taps on "确认登录" confirm once'({
    page,
    expect,
    baseUrl,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    // The login must come before the scan: the requests are expected to carry the user's "-u"
    // header.
    await logIn(page, expect);
    await openScanner(page);
    await scan(page, `${baseUrl}/h5/?t=1&c=abc`);
    await enterRoute(page, '/qr/login-pc');
    await page.getByText('鹭禾公益平台PC网页登录确认', { exact: true }).waitFor();
    // waitFor returns with the first request; settled then gives a second one time to arrive, so
    // that the exact comparison below can catch a double announcement.
    await standIn.waitFor(SCAN_CODE, 1);
    await settled(page);
    let sent = await loginRequests(standIn);
    // State 1 is sent as the login page opens, before any tap; the confirmation further down
    // carries the same code with state 100.
    expect(same(sent, [{ code: 'abc', state: 1, signed: true }]), `announced once, signed: ${JSON.stringify(sent)}`);
    expect(same(await stack(page), ['/main', '/qr/login-pc']), 'the login page took the scanner’s place');
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/qr-login-pc.png`, fullPage: true });

    // The button is measured once, before the first tap. A second locator click would wait for the
    // button to be ready again and so would not be a quick double tap. The point is the box's
    // centre: x 20 with width 200 gives 120.
    const box = await page.getByRole('button', { name: '确认登录', exact: true }).boundingBox();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
    await toastSays(page, '授权成功');
    await waitForRoute(page, '/main');
    // Waits for the traffic to end before the log is read, so a second confirmation could not slip
    // in unnoticed.
    await settled(page);
    sent = await loginRequests(standIn);
    // slice(1) leaves out the announcement already checked; exactly one request with state 100
    // must remain.
    expect(
      same(sent.slice(1), [{ code: 'abc', state: 100, signed: true }]),
      `one confirmation: ${JSON.stringify(sent)}`,
    );
    // The second tap must not close a page either: the login page goes and the home tab stays.
    expect(same(await stack(page), ['/main']), 'one page closed');
  },

  async 'a login code from another host, or a bare one of the jump code, sends nothing; the web root’s does'({
    page,
    expect,
    baseUrl,
    standIn,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openScanner(page);
    // The same query as an accepted login link, on a different host. It is treated as plain text,
    // so the result page shows the whole address.
    await scan(page, 'https://evil.example/?t=1&c=abc');
    await enterRoute(page, '/qr/result-qrcode');
    await page.getByTestId('scan-result-text').getByText('https://evil.example/?t=1&c=abc', { exact: true }).waitFor();
    // Pages lower in the stack can stay in the document with their own back buttons; the last one
    // belongs to the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, '/main');

    // Calls the jump directly, without the scanner, giving kind "1" and a code with no address
    // around it. The login page still opens, but it must not announce the code.
    await page.evaluate(() => globalThis.__standIns.jump.run('1', 'abc'));
    await enterRoute(page, '/qr/login-pc');
    await page.getByText('鹭禾公益平台PC网页登录确认', { exact: true }).waitFor();
    // An absent request can be judged only after the page has had time to send one. The log runs
    // on through the journey, so the zero below covers the scanned link too.
    await settled(page);
    expect((await loginRequests(standIn)).length === 0, 'nothing sent for the other host nor the bare code');
    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, '/main');
    await settled(page);
    expect((await loginRequests(standIn)).length === 0, 'leaving sends nothing');

    // The code differs from the "abc" used above by its last letter, so the request found at the
    // end can come from this link alone.
    const link = `${baseUrl}/h5/?t=1&c=abd`;
    // The jump gets the complete link this time, and the request carries just the code taken out
    // of it, "abd".
    await page.evaluate((u) => globalThis.__standIns.jump.run('1', u), link);
    await enterRoute(page, '/qr/login-pc');
    await standIn.waitFor(SCAN_CODE, 1);
    const sent = await loginRequests(standIn);
    expect(same(sent, [{ code: 'abd', state: 1, signed: true }]), `the web root's code: ${JSON.stringify(sent)}`);
  },

  async 'the web view shows the given title until its page has loaded; the browser’s back steps through its pages, the arrow closes it'({
    page,
    expect,
    baseUrl,
    artifactsDir,
  }) {
    await reachHome(page);
    // The fixture page is held back under this token until the release below, which leaves time to
    // see the given title. The clock value keeps one run's token apart from another's.
    const token = `wv-${Date.now()}`;
    const first = `${baseUrl}/fixtures/web/first.html?hold=${token}`;
    const ran = await page.evaluate((u) => globalThis.__standIns.services.launchUrlForWeb(u, 'zuz'), first);
    expect(ran.ok, `launchUrlForWeb ran: ${JSON.stringify(ran)}`);
    await drawn(page, '/webview');
    // The home tab below keeps its own "zuz" entry in the document: the web view's bar is the last.
    const zuz = page.getByText('zuz', { exact: true });
    await zuz.nth(1).waitFor();
    // Sent from the test process, not the page, and not before the given title has been seen in
    // the bar; released earlier, the page could load and clear the title first.
    await fetch(`${baseUrl}/fixtures/web/release?token=${token}`, { method: 'POST' });
    const frame = page.frameLocator('iframe[title="网页"]');
    await frame.getByRole('heading', { name: '鹭禾公益·第一页' }).waitFor({ timeout: 8000 });
    // The sandboxed page cannot be read: once it has loaded, the bar reads it untitled.
    await zuz.nth(1).waitFor({ state: 'detached', timeout: 5000 });
    // A page locator does not look inside iframes, so the heading within the frame is not counted,
    // and any match would be in the app itself.
    expect((await page.getByText('鹭禾公益·第一页', { exact: true }).count()) === 0, 'no framed title in the bar');
    expect((await frame.locator('#referrer').innerText()) === '来源：无', 'the frame sends no referrer');
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/webview.png`, fullPage: true });

    // Following a link inside the frame adds an entry to the window's shared history, which is
    // what history.back uses up afterwards.
    await frame.getByText('下一页', { exact: true }).click();
    await frame.getByRole('heading', { name: '鹭禾公益·第二页' }).waitFor({ timeout: 8000 });
    // The browser's back steps back inside the frame first, the web view staying.
    await page.evaluate(() => history.back());
    await frame.getByRole('heading', { name: '鹭禾公益·第一页' }).waitFor({ timeout: 8000 });
    expect((await route(page)) === '/webview', 'still on the web view');
    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, '/main');
  },

  async 'a framed page of the app’s own origin reaches neither the app’s storage nor its window'({
    page,
    expect,
    baseUrl,
  }) {
    await reachHome(page);
    await page.evaluate(
      (u) => globalThis.__standIns.services.launchUrlForWeb(u, '探测'),
      `${baseUrl}/fixtures/web/probe.html`,
    );
    await drawn(page, '/webview');
    const frame = page.frameLocator('iframe[title="网页"]');
    const seen = frame.locator('#seen');
    // The probe page writes its findings into this element, so the text is awaited before it is
    // read and compared as a whole.
    await seen.getByText(/storage:/).waitFor({ timeout: 8000 });
    expect(
      (await seen.innerText()) === 'storage:refused keys:refused document:refused',
      `the framed page reached nothing: ${await seen.innerText()}`,
    );
    // Noted before the two taps that try to take over the window, so the address can be compared
    // once both attempts are over.
    const address = page.url();
    await frame.getByText('带走窗口', { exact: true }).click();
    await frame.getByText('改写窗口地址', { exact: true }).click();
    await seen.getByText(/top:refused/).waitFor({ timeout: 5000 });
    // A navigation starts some time after the click that asks for it, so the address is compared
    // once things are quiet.
    await settled(page);
    expect(page.url() === address, `the app's window stayed: ${page.url()}`);
    expect((await route(page)) === '/webview', 'the web view is still on top');
    await frame.getByRole('heading', { name: '鹭禾公益·探测页' }).waitFor();
  },

  async 'the home tab’s notice opens its text, formatted, under its title'({ page, expect, standIn, artifactsDir }) {
    await standIn.script({
      path: 'api/home/homeData',
      envelope: {
        code: 0,
        message: '',
        data: {
          announcement: {
            title: '平台升级公告',
            context: '# 升级说明\n\n平台将于**本周六**升级：\n\n- 捐赠记录迁移\n- 发票申请优化\n\n> 升级期间暂停服务。',
          },
        },
      },
    });
    await reachHome(page);
    await page.getByText('鹭禾公告', { exact: true }).click();
    await enterRoute(page, '/rich-content');
    // The home tab below keeps the notice's title in the document: the page's bar is the last.
    for (const text of ['平台升级公告', '升级说明', '本周六', '捐赠记录迁移', '发票申请优化']) {
      // An exact match finds "本周六" only if it stands in an element of its own, so this also shows
      // that the bold run was split from its sentence.
      await page.getByText(text, { exact: true }).last().waitFor({ timeout: 8000 });
    }
    // Looks for leftover "**" or a leading "# ". It follows the waits above because a page not yet
    // drawn would also count zero.
    expect((await page.getByText(/\*\*|^# /).count()) === 0, 'the markup is drawn, not shown');
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/rich-content.png`, fullPage: true });
  },
};
