/**
 * The home tab with the stand-in's data: every kind of row, the banner and
 * entry jumps, the notice, pull-to-refresh, and the upgrade prompt with a
 * download whose package fails the MD5 check; a sideways swipe that stays in the app.
 */
import {
  pictureReady,
  reachHome,
  scrollStill,
  settled,
  swipe,
  takesTaps,
  wheel,
  currentRoute as route,
} from '../steps.mjs';

const ROW_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 20];

const list = (page) => page.getByTestId('home-list');

/** Scrolls the home list from top to bottom and answers the row types it met on the way. */
async function rowTypesWhileScrolling(page) {
  const seen = new Set();
  const box = await list(page).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60; i++) {
    const types = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="home-row-"]')].map((e) =>
        Number(e.getAttribute('data-testid').slice(9)),
      ),
    );
    types.forEach((t) => seen.add(t));
    if (ROW_TYPES.every((t) => seen.has(t))) break;
    await wheel(page, 400);
  }
  return seen;
}

/** Scrolls the list's scrolling box (the element inside the list that can scroll) to a share of its height. */
async function scrollListTo(page, share) {
  await page.evaluate((s) => {
    const boxes = [...document.querySelectorAll('[data-testid="home-list"], [data-testid="home-list"] *')];
    const scroller = boxes.find((e) => e.scrollHeight > e.clientHeight + 10);
    if (scroller) scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * s;
  }, share);
}

/**
 * The web build's own pull gesture: press at the list's top and drag down, once the page takes
 * touches (a press on a page that has just come on top lands on its hold and pulls nothing).
 */
async function pullToRefresh(page) {
  await takesTaps(page);
  const box = await list(page).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let d = 10; d <= 220; d += 10) await page.mouse.move(x, y + d);
  await page.mouse.up();
}

const operations = async (standIn) => (await standIn.log()).map((e) => e.path).filter((p) => p.startsWith('/api/'));

export default {
  async 'the home tab shows every row type from the stand-in'({ page, expect, artifactsDir }) {
    await reachHome(page);
    for (const text of ['搜一搜', 'zuz', '快乐捐', '定向帮扶', '捐赠意向', '发布捐赠意向', '陈女士']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/home-tab.png`, fullPage: true });
    const seen = await rowTypesWhileScrolling(page);
    const missing = ROW_TYPES.filter((t) => !seen.has(t));
    expect(missing.length === 0, `every row type shows (missing: ${missing.join(', ')})`);
    for (const text of ['新闻资讯', '热门项目', '月捐项目', '为你推荐', '全国社会组织查询']) {
      expect((await page.getByText(text, { exact: true }).count()) > 0, `"${text}" is on the page`);
    }
    await scrollListTo(page, 1);
    await page.getByText('全国社会组织查询', { exact: true }).waitFor();
    await scrollStill(page);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/home-tab-bottom.png` });
    await scrollListTo(page, 0.5);
    await scrollStill(page);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/home-tab-middle.png` });
  },

  async 'a banner tap runs its jump'({ page, expect }) {
    await reachHome(page, () =>
      page.evaluate(() => {
        for (const r of ['/project/detail', '/help-object', '/webview']) globalThis.__standIns.nav.setTestPage(r);
      }),
    );
    await page.getByTestId('home-banner').click();
    await page.getByTestId('test-page').waitFor({ timeout: 5000 });
    const now = await route(page);
    // Whichever banner was showing: the stand-in's three are a project, a help object and a web page.
    const expected = ['/project/detail?id=p1', '/help-object?id=h1', '/webview'];
    expect(
      expected.some((r) => now.startsWith(r)),
      `the banner's jump opened ${now}`,
    );
  },

  async '"快乐捐" switches to the projects tab'({ page, expect }) {
    await reachHome(page);
    await page.getByText('快乐捐', { exact: true }).click();
    await page.getByText('搜索项目', { exact: true }).waitFor({ state: 'visible', timeout: 8000 });
    expect(!(await page.getByText('搜一搜', { exact: true }).isVisible()), 'the home tab is hidden');
    expect((await route(page)).startsWith('/main'), 'still the main shell');
  },

  async 'a sideways swipe that nothing on the page takes leaves the app where it was'({ page, expect }) {
    await reachHome(page);
    const address = page.url();
    // Across the search row, from near the left edge to the right: in a browser, its own back gesture.
    const row = await page.getByText('搜一搜', { exact: true }).boundingBox();
    await swipe(page, { x: 0, y: row.y, width: 390, height: row.height * 3 }, 1);
    await page.getByText('快乐捐', { exact: true }).click();
    await page.getByText('搜索项目', { exact: true }).waitFor({ state: 'visible', timeout: 8000 });
    expect(page.url() === address, `the app's address: ${page.url()}`);
    expect((await route(page)).startsWith('/main'), 'still the main shell');
  },

  async 'the notice opens the rich-content route'({ page, expect }) {
    await reachHome(page, () => page.evaluate(() => globalThis.__standIns.nav.setTestPage('/rich-content')));
    await page.getByText('鹭禾公告', { exact: true }).click();
    await page.getByText('测试页 /rich-content', { exact: true }).waitFor();
    const params = JSON.parse(await page.getByTestId('test-page-params').innerText());
    expect(params.title === '鹭禾公益年度透明报告已发布', `the notice's title: ${params.title}`);
    expect(params.content?.includes('透明报告'), `the notice's text: ${params.content}`);
  },

  async 'a notice whose texts hold half an emoji still opens, the half read as a replacement character'({
    page,
    expect,
    standIn,
  }) {
    await standIn.script({
      path: 'api/home/homeData',
      envelope: { code: 0, message: '', data: { announcement: { title: '公告\uD83D', context: '\uDE00正文' } } },
    });
    await reachHome(page, () => page.evaluate(() => globalThis.__standIns.nav.setTestPage('/rich-content')));
    await page.getByText('鹭禾公告', { exact: true }).click();
    await page.getByText('测试页 /rich-content', { exact: true }).waitFor();
    const params = JSON.parse(await page.getByTestId('test-page-params').innerText());
    expect(params.title === '公告\uFFFD', `the title: ${JSON.stringify(params.title)}`);
    expect(params.content === '\uFFFD正文', `the text: ${JSON.stringify(params.content)}`);
  },

  async 'pull-to-refresh reloads the banners and the home data'({ page, expect, standIn }) {
    await reachHome(page);
    // The home tab's first load ends with the upgrade check and the inbox: the refresh's requests are all that follow.
    await settled(page);
    await standIn.reset();
    await standIn.script({
      path: 'api/home/homeData',
      envelope: { code: 0, message: '', data: { announcement: { title: '刷新后的公告', context: 'x' } } },
    });
    await pullToRefresh(page);
    await page.getByText('刷新后的公告', { exact: true }).waitFor({ timeout: 5000 });
    const ops = await operations(standIn);
    expect(
      ops[0] === '/api/home/banner' && ops[1] === '/api/home/homeData',
      `banners, then the home data: ${ops.join(', ')}`,
    );
  },

  async 'a newer version prompts; a download with a wrong MD5 is refused'({ page, expect, standIn, artifactsDir }) {
    await standIn.script({
      path: 'api/home/version',
      envelope: {
        code: 0,
        message: '',
        data: {
          android: {
            version: '1.2.0',
            update_detail: '1. 优化捐赠流程\n2. 修复已知问题',
            update_btn: ['now', 'later'],
            next_alert: '24',
            remind: 1,
            apk: 'https://download.example/app-release.apk',
            md5: 'd41d8cd98f00b204e9800998ecf8427e',
          },
        },
      },
    });
    await reachHome(page, () => page.evaluate(() => globalThis.__standIns.os.force('android')));
    await page.getByText('发现新版本', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('V 1.2.0', { exact: true }).waitFor();
    expect(await page.getByText('暂不升级', { exact: true }).isVisible(), '"暂不升级" is offered');
    expect((await page.getByText('忽略此版本，不再提示', { exact: true }).count()) === 0, 'no "ignore" button');
    expect((await page.getByText('退出应用', { exact: true }).count()) === 0, 'not a forced upgrade');
    await page.screenshot({ path: `${artifactsDir}/home-upgrade-dialog.png` });

    await page.getByText('立即升级', { exact: true }).click();
    await page.getByText('正在为您更新，请耐心等待', { exact: true }).waitFor();
    await page.waitForFunction(() => globalThis.__standIns.downloader.requests.length > 0, null, { timeout: 3000 });
    const task = await page.evaluate(() => {
      const s = globalThis.__standIns;
      const id = `task-${s.downloader.requests.length}`;
      // The package that arrives is not the one the record describes.
      s.files.addFile(s.downloader.filePath(id), 'a tampered package');
      s.downloader.report(id, 2, 37);
      return id;
    });
    await page.getByText('37.00%', { exact: true }).waitFor();
    await page.evaluate((id) => globalThis.__standIns.downloader.report(id, 3, 100), task);
    await page.getByText('md5校验失败, 请重新下载', { exact: true }).waitFor({ timeout: 5000 });
    const opened = await page.evaluate(
      () => globalThis.__standIns.downloader.calls.filter((c) => c.method === 'open').length,
    );
    expect(opened === 0, 'the refused package never reaches the installer');
    await page.getByText('立即升级', { exact: true }).waitFor();
  },
};
