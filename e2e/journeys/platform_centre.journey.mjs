/**
 * The platform centre against the stand-in: the about page (the version on offer, the upgrade
 * dialog on Android and the store on iOS, sharing the app, feedback for a guest), the
 * understand-us pages, the public figures and the pages behind them: the raise records searched
 * through the search page, the ranking, and the operation reports with their preview and saving.
 * Every request is signed.
 */
import { expectAllSigned } from '../donation_road.mjs';
import {
  back,
  enterRoute,
  fingerDrag,
  openAboutFromMine,
  openInfoPublicFromMine,
  reachHome,
  toastSays,
  typeInto,
  waitForRoute,
} from '../steps.mjs';

/**
 * The scripted iOS record and the launch check share this constant, so the test compares the
 * opened address with the very value the app was given.
 */
const STORE = 'https://apps.apple.com/cn/app/id000000000';

/** The stand-in's upgrade record: 1.10.0 for both platforms, with "暂不升级" on Android. */
const VERSION_ANSWER = {
  path: 'api/home/version',
  envelope: {
    code: 0,
    message: '',
    data: {
      android: {
        version: '1.10.0',
        update_detail: '1. 新增信息公开\n2. 修复已知问题',
        update_btn: ['now', 'later'],
        next_alert: '24',
        remind: 1,
        apk: 'https://download.example/app-release.apk',
        md5: 'd41d8cd98f00b204e9800998ecf8427e',
      },
      ios: { version: '1.10.0', upgrade_url: STORE, update_btn: ['now', 'later'], remind: 1 },
    },
  },
};

/**
 * Playwright serialises `fn` and runs it in the browser, so it can't see variables of this module;
 * a value it needs must travel through `arg`, as `platform` does in `force`.
 */
const standIns = (page, fn, arg) => page.evaluate(fn, arg);
const force = (page, platform) => standIns(page, (p) => globalThis.__standIns.os.force(p), platform);
/**
 * The list keeps growing through a journey, so callers pick a launch by its position and count
 * earlier launches in.
 */
const launches = (page) => standIns(page, () => globalThis.__standIns.urlLauncher.launches.map((l) => l.url));
const shot = (page, artifactsDir, name) => page.screenshot({ path: `${artifactsDir}/${name}.png`, fullPage: true });

/** The stand-in's record of one operation's requests, with the body each sent. */
async function bodies(standIn, path) {
  // Callers give the path without its leading slash, while the log keeps it. A logged request
  // without a body yields {}, so positions still match the order of the requests.
  return (await standIn.log()).filter((e) => e.path === `/${path}`).map((e) => (e.body ? JSON.parse(e.body) : {}));
}

/**
 * The counterpart of `bodies` for parameters in the address. Values come back as strings, and of a
 * repeated parameter only the last is kept.
 */
async function queries(standIn, path) {
  return (await standIn.log())
    .filter((e) => e.path === `/${path}`)
    .map((e) => Object.fromEntries(new URLSearchParams(e.query)));
}

/** A row of the about page, by its title. */
const row = (page, title) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/** A finger swipe across the pager, from right to left, as on a phone. */
function swipeLeft(page, box) {
  // The drag starts at 85% of the width and ends at 13% (0.85 - 0.72), both at half height. On a
  // pager 400 wide at x = 0 the finger goes from 340 to 52, staying inside the box.
  const from = { x: box.x + box.width * 0.85, y: box.y + box.height / 2 };
  return fingerDrag(page, from, { x: from.x - box.width * 0.72, y: from.y });
}

/**
 * Reads the marker strip in document order as words, so one joined string shows both how many
 * markers there are and which page is current.
 */
const markers = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="understand-us-markers"] > *')].map((e) =>
      e.getAttribute('data-testid') === 'understand-us-bar' ? 'bar' : 'dot',
    ),
  );

export default {
  // The steps share one launch list: the store page is launch 1, the call from the understand-us
  // page launch 2, and the call from the about page launch 3. A step added between them that opens
  // an address shifts the later counts and indexes.
  async 'the about page: the version on offer, the upgrade on each platform, sharing, feedback and understand-us'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    // Scripted before the app is opened, because the home tab already asks for the version record;
    // any later and the about page could work from a different answer.
    await standIn.script(VERSION_ANSWER);
    // The web build is no phone: the home tab stores the record and prompts for nothing.
    await reachHome(page);
    // 1.9.9 is older than 1.10.0 by number but greater as text, since "9" sorts after "1". The
    // pair therefore shows that versions are compared part by part.
    await standIns(page, () => globalThis.__standIns.appInfo.setVersion('1.9.9'));
    await force(page, 'android');
    await openAboutFromMine(page);
    await page.getByText('鹭禾公益App V1.9.9', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('有新版本V 1.10.0可用', { exact: true }).waitFor();
    await shot(page, artifactsDir, 'about-qz');

    await row(page, '软件版本').click();
    await page.getByText('发现新版本', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('暂不升级', { exact: true }).click();
    // Waiting for the dialog to leave the document matters: otherwise the wait after the next tap
    // could be met by the old dialog still closing.
    await page.getByText('发现新版本', { exact: true }).waitFor({ state: 'detached', timeout: 3000 });
    // Postponed on the dialog, the version row still offers it.
    await row(page, '软件版本').click();
    await page.getByText('发现新版本', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('暂不升级', { exact: true }).click();
    await page.getByText('发现新版本', { exact: true }).waitFor({ state: 'detached', timeout: 3000 });

    // The platform changes while the about page stays open, so the same row must act on the
    // platform in force when it is tapped.
    await force(page, 'ios');
    await row(page, '软件版本').click();
    await page.waitForFunction(() => globalThis.__standIns.urlLauncher.launches.length === 1, null, { timeout: 3000 });
    expect((await launches(page))[0] === STORE, `the store page opened: ${await launches(page)}`);
    // `count` doesn't wait, so this follows the recorded launch: by then the tap has been acted
    // on, and an absent dialog means something.
    expect((await page.getByText('发现新版本', { exact: true }).count()) === 0, 'iOS opens no dialog');

    await row(page, '推荐给朋友').click();
    const sheet = page.getByTestId('dialog-share');
    await sheet.getByText('分享App给好友', { exact: true }).waitFor({ timeout: 5000 });
    await page.waitForTimeout(300);
    await sheet.getByText('面对面邀请', { exact: true }).click();
    await page.getByTestId('default-share-poster').waitFor({ timeout: 5000 });
    await page.getByTestId('dialog-share-pic').getByText('取消', { exact: true }).click();
    await page.getByTestId('dialog-share-pic').waitFor({ state: 'detached', timeout: 3000 });

    // Nobody logs in during this journey, so feedback leads to the login page; going back must
    // land on the about page again.
    await row(page, '意见反馈').click();
    await waitForRoute(page, '/login');
    await back(page);
    await enterRoute(page, '/jolv/qzcenter/about-qz');

    await row(page, '了解我们').click();
    await enterRoute(page, '/jolv/qzcenter/understand-us');
    // A locator is looked up anew at each use, so `first()` and `nth(1)` below pick pages by their
    // place in the pager, not by which one is visible.
    const pages = page.getByTestId('understand-us-page');
    await pages.first().getByRole('button', { name: '联系我们' }).waitFor();
    expect(
      (await markers(page)).join() === 'bar,dot,dot,dot,dot,dot',
      `the first marker is the bar: ${await markers(page)}`,
    );
    await shot(page, artifactsDir, 'understand-us');
    const pager = await page.getByTestId('understand-us-pager').boundingBox();
    await swipeLeft(page, pager);
    // The bar moves some time after the finger lifts, so this polls the second marker first; the
    // check after it then compares the whole strip, including that the first marker is a dot
    // again.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="understand-us-markers"] > :nth-child(2)')?.getAttribute('data-testid') ===
        'understand-us-bar',
      null,
      { timeout: 5000 },
    );
    expect(
      (await markers(page)).join() === 'dot,bar,dot,dot,dot,dot',
      `the bar follows the swipe: ${await markers(page)}`,
    );
    // The button of the page now shown.
    await pages.nth(1).getByRole('button', { name: '联系我们' }).click();
    await page.waitForFunction(() => globalThis.__standIns.urlLauncher.launches.length === 2, null, { timeout: 3000 });
    const dialled = (await launches(page))[1];
    expect(dialled === 'tel:4000000000', `the number is handed over: ${dialled}`);

    await back(page);
    await enterRoute(page, '/jolv/qzcenter/about-qz');
    // On the about page the contact entry has the role of a link, unlike the button of the same
    // name on the understand-us pages.
    await page.getByRole('link', { name: '联系我们' }).click();
    await page.waitForFunction(() => globalThis.__standIns.urlLauncher.launches.length === 3, null, { timeout: 3000 });
    expect((await launches(page))[2] === 'tel:4000000000', 'the about page dials the same number');
    // Kept as the last step, since requests sent after it would escape the check.
    await expectAllSigned(standIn, expect);
  },

  async 'public information: the figures, the raise records searched by a donor, the ranking by times'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openInfoPublicFromMine(page);
    const cards = page.getByTestId('info-public-cards');
    await cards.getByRole('button', { name: '募捐记录' }).waitFor({ timeout: 5000 });
    // The stand-in's figures: the projects' money raised and person-times, the years, the reports and the leaders.
    for (const text of ['334410.00 ', '17444 ', '6 ', '8 ', '20500.00 ', '125 ']) {
      // Exactly one match is required, so a figure that is missing or shown twice fails. The exact
      // match keeps a short figure such as "6" from being found inside a longer text.
      expect((await cards.getByText(text, { exact: true }).count()) === 1, `the card shows "${text}"`);
    }
    await shot(page, artifactsDir, 'info-public');

    await cards.getByRole('button', { name: '募捐记录' }).click();
    await enterRoute(page, '/jolv/qzcenter/info-public/raise-record');
    // A donor's line: the name cut to five characters, the tag, the amount.
    await page.getByText(/^一位热心的「现金」支持 88\.00元 $/).waitFor({ timeout: 5000 });
    for (const text of ['已退款5.00元', '项目：乡村儿童营养午餐', '搜索项目名称/捐赠者名称']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    const [first] = await bodies(standIn, 'api/projectDonate/list');
    // Comparing the serialised text also fixes the key order and demands that an empty search is
    // sent as "" instead of being left out.
    expect(
      JSON.stringify(first) === '{"page":1,"pageSize":20,"search":""}',
      `the first body: ${JSON.stringify(first)}`,
    );
    await shot(page, artifactsDir, 'raise-record');

    await page.getByRole('button', { name: '搜索项目名称/捐赠者名称' }).click();
    await waitForRoute(page, '/search');
    await page.getByPlaceholder('搜一搜').waitFor();
    await page.waitForTimeout(300);
    await typeInto(page, '搜一搜', '王女士');
    await page.getByText('确定', { exact: true }).click();
    await enterRoute(page, '/jolv/qzcenter/info-public/raise-record');
    await page.getByRole('button', { name: '王女士' }).waitFor({ timeout: 5000 });
    // Rows must be drawn before the check that no anonymous donor is listed, because a list still
    // empty would pass it without proving anything.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="raise-record-row"]').length > 0, null, {
      timeout: 5000,
    });
    // The last body is the search; the first was the unfiltered load. Page 1 shows that a new
    // search starts from the top of the list.
    const searched = (await bodies(standIn, 'api/projectDonate/list')).at(-1);
    expect(
      searched.search === '王女士' && searched.page === 1,
      `the search reached the body: ${JSON.stringify(searched)}`,
    );
    expect((await page.getByText(/^一位热心的/).count()) === 0, 'only the searched donor is listed');

    await back(page);
    // This page's route has no "qzcenter" part, although the record and ranking pages opened from
    // it do.
    await enterRoute(page, '/jolv/info-public');
    await cards.getByRole('button', { name: '捐赠排行榜' }).click();
    await enterRoute(page, '/jolv/qzcenter/info-public/ranking-list');
    await page.getByTestId('ranking-podium').getByText('爱心人士', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('排行榜仅显示前20名', { exact: true }).waitFor();
    await shot(page, artifactsDir, 'ranking-list');
    await page.getByRole('tab', { name: '捐赠频次榜' }).click();
    await page.getByRole('tab', { name: '捐赠频次榜', selected: true }).waitFor({ timeout: 3000 });
    await page.getByText('捐赠频次', { exact: true }).waitFor({ timeout: 5000 });
    // The podium's 125 shows that the second tab's answer has arrived, so its request is in the
    // log before the queries are read.
    await page.getByTestId('ranking-podium').getByText('125', { exact: true }).waitFor({ timeout: 5000 });
    const types = (await queries(standIn, 'api/donate/top')).map((q) => q.type);
    // One request per tab, in order: type 1 on opening, type 2 after the switch. A repeated load
    // would give "1,1,2" and fail.
    expect(types.join() === '1,2', `the tabs asked for types ${types}`);
    await shot(page, artifactsDir, 'ranking-list-times');
    await expectAllSigned(standIn, expect);
  },

  async 'the reports, forced android: a preview queued and opened, the guard, a picture saved, a package refused'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await force(page, 'android');
    await openInfoPublicFromMine(page);
    await page.getByTestId('info-public-cards').getByRole('button', { name: '运营报告' }).click();
    await enterRoute(page, '/jolv/info-public/report');
    const card = (title) => page.getByTestId('report-card').filter({ hasText: title });
    await card('2024年度透明报告').waitFor({ timeout: 5000 });
    await shot(page, artifactsDir, 'report');

    await card('2024年度透明报告').getByRole('button', { name: '预览' }).click();
    await page.waitForFunction(() => globalThis.__standIns.downloader.requests.length === 1, null, { timeout: 3000 });
    const [queued] = await standIns(page, () => globalThis.__standIns.downloader.requests);
    // The name is a local time down to the millisecond, for example "2031-04-05 09:07:03.042.pdf";
    // the pattern checks its shape only, as the moment itself can't be foreseen.
    expect(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\.pdf$/.test(queued.fileName) &&
        queued.savedDir.endsWith('/Download') &&
        queued.url.endsWith('/fixtures/reports/r1.pdf'),
      `the preview queued the PDF under the time: ${JSON.stringify(queued)}`,
    );
    // A second tap within three seconds.
    await card('2024年度透明报告').getByRole('button', { name: '预览' }).click();
    // The toast alone doesn't prove that the second tap was dropped; the final count of one
    // download does.
    await toastSays(page, '请不要重复操作！');

    // Taken before the report is sent, so the measured time includes the trips to the browser and
    // can't come out shorter than the app's real delay.
    const reported = Date.now();
    await standIns(page, () => globalThis.__standIns.downloader.report('task-1', 3, 100));
    await page.waitForFunction(() => globalThis.__standIns.downloader.calls.some((c) => c.method === 'open'), null, {
      timeout: 5000,
    });
    const waited = Date.now() - reported;
    // The lower bound of the delay; the upper one is the five-second timeout of the wait above.
    expect(waited >= 1900, `the file opened ${waited} ms after its complete report`);
    const opened = await standIns(page, () =>
      globalThis.__standIns.downloader.calls.filter((c) => c.method === 'open').map((c) => c.args[0]),
    );
    // The joined text equals "task-1" only if there was a single open call and its first argument
    // was that task.
    expect(opened.join() === 'task-1', `the finished task opened: ${opened}`);

    await card('2024年度公益图鉴').getByRole('button', { name: '下载' }).click();
    await toastSays(page, '图片保存至相册');
    const saves = await standIns(page, () => globalThis.__standIns.gallery.log.countOf('saveImage'));
    expect(saves === 1, `the picture went to the gallery: ${saves}`);

    await card('鹭禾公益客户端安装包').getByRole('button', { name: '预览' }).click();
    await page.getByText('请前往官方网站下载', { exact: true }).waitFor({ timeout: 3000 });
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('请前往官方网站下载', { exact: true }).waitFor({ state: 'detached', timeout: 3000 });
    const requests = await standIns(page, () => globalThis.__standIns.downloader.requests.length);
    // Counts the whole journey: the first preview is the one download, and the repeated tap, the
    // picture and the package added none.
    expect(requests === 1, `the package queued nothing: ${requests} downloads`);
    await expectAllSigned(standIn, expect);
  },
};
