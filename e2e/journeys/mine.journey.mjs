/**
 * The "我的" tab on an Android phone: a guest's tab asks the server nothing; the login pill
 * leads to the SMS login, after which the tab shows the member's numbers and two projects; the
 * settings show the cache, the privacy page's ranking switch and network row, the notification
 * page's switches, and the logout turns the tab back into the guest's and tells the push service
 * to drop the phone, signed as the member leaving.
 */
import { back, enterRoute, openMine, openSettings, reachHome, smsLogin, toastSays, waitForRoute } from '../steps.mjs';

/**
 * Checks on the tab are scoped to this element, so the same words elsewhere in the document do not
 * count.
 */
const tab = (page) => page.getByTestId('jolv-tab');
/**
 * Waits up to 8 seconds for the text to be visible. Playwright's waitFor is strict, so a text that
 * matches two elements in the scope fails.
 */
const shows = (scope, text) => scope.getByText(text, { exact: true }).waitFor({ timeout: 8000 });
/**
 * Counts what is there now, without waiting. A check for zero therefore means something only after
 * a wait has shown that the tab is drawn.
 */
const count = (scope, text) => scope.getByText(text, { exact: true }).count();

/** The tab's own requests and the switch changes the stand-in received: path, query or body, signed. */
async function userRequests(standIn) {
  // The log is read from its start on each call, so requests add up over the journey and later
  // checks have to allow for earlier ones. The query follows the path with its question mark, as
  // in "GET /api/user/number?cert=1".
  return (await standIn.log())
    .filter((e) => e.path.startsWith('/api/user/') || e.path === '/api/project/recommend')
    .map((e) => ({ at: `${e.method} ${e.path}${e.query}`, body: e.body, signed: e.verdict === 'ok' }));
}

/**
 * Asks for the log every 50 ms until the test accepts the whole list, and answers that list. The
 * test runs before the deadline is looked at, so the last list fetched is still judged; on a
 * timeout the error shows what had arrived.
 */
async function requestsWhen(standIn, test, what, timeout = 5000) {
  const until = Date.now() + timeout;
  for (;;) {
    const requests = await userRequests(standIn);
    if (test(requests)) return requests;
    if (Date.now() > until) throw new Error(`expected ${what}, got ${JSON.stringify(requests)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const switchOf = (page, name) => page.getByRole('switch', { name, exact: true });
/**
 * The attribute is text, so it is compared with "true"; "false" and a missing attribute both read
 * as off.
 */
const checked = async (page, name) => (await switchOf(page, name).getAttribute('aria-checked')) === 'true';

/**
 * Polls because a switch may change only after its request is answered. The name and value go in
 * as an argument, since the function runs in the browser and cannot see the variables here;
 * String(v) turns false into the "false" that the attribute holds.
 */
async function waitChecked(page, name, value) {
  await page.waitForFunction(
    ([n, v]) =>
      [...document.querySelectorAll('[role="switch"]')].some(
        (e) => e.getAttribute('aria-label') === n && e.getAttribute('aria-checked') === String(v),
      ),
    [name, value],
    { timeout: 5000 },
  );
}

/** The push stand-in's calls of one path, with whether their signature held. */
async function pushCalls(baseUrl, path) {
  // Fetched by the test itself and not by the page, so this request does not pass through the app.
  const state = await fetch(`${baseUrl}/sorvane/__test/state`).then((r) => r.json());
  return state.calls.filter((c) => c.path === `/sorvane/api/v1/${path}`);
}

export default {
  async '"我的" as a guest, the login from its pill, the settings and the logout'({
    page,
    expect,
    standIn,
    baseUrl,
    artifactsDir,
  }) {
    await reachHome(page, () => page.evaluate(() => globalThis.__standIns.os.force('android')));
    await openMine(page);
    for (const text of ['爱心用户', '游客，请登录', '0.00', '荣誉证书', '鹭禾中心']) await shows(tab(page), text);
    // Exact matching keeps "0.00" out of this count, so three separate figures have to read "0".
    expect((await count(tab(page), '0')) === 3, 'the integral, the certificates… read 0 for a guest');
    expect((await count(tab(page), '大家都在关注')) === 0, 'a guest sees no recommendations');
    expect((await count(tab(page), '设置')) === 0, 'a guest has no settings button');
    // This has to come before the login: the log is never emptied here, and the member's requests
    // would be in it afterwards.
    expect((await userRequests(standIn)).length === 0, 'a guest’s tab asks nothing of api/user');
    await page.screenshot({ path: `${artifactsDir}/mine-guest.png`, fullPage: true });

    await tab(page)
      .getByRole('button', { name: /游客，请登录/ })
      .click();
    await enterRoute(page, '/login');
    await smsLogin(page, expect);
    await waitForRoute(page, '/main');
    await shows(tab(page), 'Hi，小禾');
    // "24": the certificates the member's certificate list holds.
    for (const text of ['120', '730.00', '7', '24', '大家都在关注', '设置']) await shows(tab(page), text);
    expect(
      (await tab(page)
        .getByText(/人已参与$/)
        .count()) === 2,
      'two recommended projects',
    );
    expect((await count(tab(page), '游客，请登录')) === 0, 'a member has no login pill');
    // The recommendations are the last of the three requests expected below, so once they are
    // logged the whole sequence can be compared.
    const loaded = await requestsWhen(
      standIn,
      (r) => r.some((x) => x.at.startsWith('GET /api/project/recommend')),
      'the tab to load',
    );
    // Only GET requests are compared, so a POST to the same paths does not disturb the check.
    // Order and number both count: a profile asked for twice makes four entries and fails.
    expect(
      JSON.stringify(loaded.filter((r) => r.at.startsWith('GET')).map((r) => [r.at, r.signed])) ===
        JSON.stringify([
          ['GET /api/user/info?info=0&binds=1', true],
          ['GET /api/user/number?cert=1', true],
          ['GET /api/project/recommend?size=2', true],
        ]),
      `the profile, the numbers and two projects, in turn and signed: ${JSON.stringify(loaded)}`,
    );
    await page.screenshot({ path: `${artifactsDir}/mine-member.png`, fullPage: true });

    await openSettings(page);
    await shows(page, '0.00 M');
    await page.screenshot({ path: `${artifactsDir}/mine-settings.png`, fullPage: true });

    await page.getByText('隐私设置', { exact: true }).click();
    await enterRoute(page, '/jolv/setting/privacy-setting');
    await switchOf(page, '参与捐赠排行榜').waitFor({ timeout: 8000 });
    // The starting state matters, because the tap only flips the switch: from on it sends 0, which
    // the body check below expects.
    expect(await checked(page, '参与捐赠排行榜'), 'the ranking switch reads on');
    await page.screenshot({ path: `${artifactsDir}/mine-privacy-setting.png`, fullPage: true });
    await switchOf(page, '参与捐赠排行榜').click();
    const ranking = await requestsWhen(
      standIn,
      (r) => r.some((x) => x.at === 'POST /api/user/config/update'),
      'the ranking change',
    );
    const change = ranking.find((x) => x.at === 'POST /api/user/config/update');
    // The body is compared as text, so the change must carry this one setting and nothing else.
    expect(
      change.signed && change.body === '{"leaderboard":0}',
      `the change is sent signed: ${JSON.stringify(change)}`,
    );
    await waitChecked(page, '参与捐赠排行榜', false);
    // The network kind is set before the tap, so that the permission row finds a connection to
    // report.
    await page.evaluate(() => {
      globalThis.__standIns.network.kind = 'wifi';
    });
    await page.getByRole('button', { name: /允许访问网络权限/ }).click();
    await toastSays(page, '已拥有该权限，无需再设置');
    // Read after the toast, when the answer has come: a watcher still registered would leave this
    // above zero.
    expect(
      (await page.evaluate(() => globalThis.__standIns.network.watching)) === 0,
      'the network wait ended with its report',
    );

    await back(page);
    await enterRoute(page, '/jolv/setting');
    // No page of the app links to the notification settings: they open by their route.
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/jolv/setting/notify-manager'));
    await enterRoute(page, '/jolv/setting/notify-manager');
    await shows(page, '项目提醒');
    await page.screenshot({ path: `${artifactsDir}/mine-notify-manager.png`, fullPage: true });
    await switchOf(page, '定期款扣款通知').click();
    // The ranking change is still in the log under the same path, so the notification change is
    // there once two such requests are counted.
    const notify = await requestsWhen(
      standIn,
      (r) => r.filter((x) => x.at === 'POST /api/user/config/update').length === 2,
      'the notification change',
    );
    // Index 1 is the later of the two; index 0 is the ranking change sent from the privacy page.
    const cycle = notify.filter((x) => x.at === 'POST /api/user/config/update')[1];
    expect(cycle.signed && cycle.body === '{"notify_cycle":0}', `the change is sent signed: ${JSON.stringify(cycle)}`);
    await waitChecked(page, '定期款扣款通知', false);

    await back(page);
    await enterRoute(page, '/jolv/setting');
    await page.getByText('退出登录', { exact: true }).click();
    await shows(page, '确定要退出登录吗？');
    await page.getByText('确定', { exact: true }).click();
    await waitForRoute(page, '/main');
    await shows(tab(page), '游客，请登录');
    await shows(tab(page), '爱心用户');
    expect((await count(tab(page), '大家都在关注')) === 0, 'the guest sees no recommendations again');
    // The tab can turn into the guest's before the push service has the call, so its state is
    // polled every 100 ms for up to 5 seconds. If nothing comes, the list stays empty and the
    // check below fails with it.
    const until = Date.now() + 5000;
    let dropped = [];
    while (dropped.length === 0 && Date.now() < until) {
      dropped = await pushCalls(baseUrl, 'device/unregister');
      if (dropped.length === 0) await new Promise((r) => setTimeout(r, 100));
    }
    // Exactly one call is expected, still carrying the member's uid although the tab already shows
    // a guest: the request has to be signed with the identity that is being given up.
    expect(
      dropped.length === 1 && dropped[0].verdict === 'ok' && dropped[0].uid === '10001',
      `the push service received the phone’s unregistration, signed as the member leaving: ${JSON.stringify(dropped)}`,
    );
  },
};
