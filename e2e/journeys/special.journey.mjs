/**
 * A special topic against the stand-in: the topic's head and then its projects (signed), the
 * sort, class and state menus and what each choice sends, the search page's answer, paging into
 * a second page, sharing as a card and as a poster, a bare topic, and a topic the platform does
 * not know, replaced by the missing-topic page.
 */
import {
  waitForRoute,
  reachHome,
  pictureReady,
  scrollStill,
  settled,
  sheetStands,
  still,
  wheel,
  colourOf,
} from '../steps.mjs';

/** Every topic request the stand-in received so far: which one, its query and whether its signature held. */
async function topicRequests(standIn) {
  return (await standIn.log())
    .filter((e) => e.path === '/api/topic/info' || e.path === '/api/topic/project')
    .map((e) => ({
      op: e.path.endsWith('info') ? 'info' : 'project',
      query: Object.fromEntries(new URLSearchParams(e.query)),
      signed: e.verdict === 'ok',
    }));
}

/** Waits until the stand-in has received `count` list requests, and answers them all. */
async function listRequestsWhen(standIn, count, timeout = 5000) {
  await standIn.waitFor('/api/topic/project', count, { timeoutMs: timeout }).catch(async () => {
    throw new Error(`expected ${count} list requests, got ${JSON.stringify(await topicRequests(standIn))}`);
  });
  return (await topicRequests(standIn)).filter((r) => r.op === 'project');
}

/** Opens the topic page as a link does, and waits for a card. */
async function openTopic(page, id, card) {
  await page.evaluate((i) => globalThis.__standIns.nav.toNamed('/special', { id: i }), id);
  await waitForRoute(page, '/special');
  await page.getByTestId('special-list').getByText(card, { exact: true }).waitFor({ timeout: 8000 });
}

const bar = (page) => page.getByTestId('special-filter-bar');
const menu = (page) => page.getByTestId('special-menu');
const RED = 'rgb(213, 17, 95)';
const GREY = 'rgb(152, 157, 159)';

/** Taps a filter entry and waits for its menu to stand under the bar. */
async function openMenu(page, title) {
  await bar(page).getByText(title, { exact: true }).click();
  await menu(page).waitFor();
  await still(menu(page));
}

async function pick(page, title) {
  await menu(page).getByText(title, { exact: true }).click();
  await menu(page).waitFor({ state: 'detached' });
}

/**
 * The top of an element relative to the list's box, in CSS pixels, once the list has come to
 * rest: a scroll the page animates may start only after the menu stands, so the element is asked
 * again until it stands at the list's top or the list has stopped moving there.
 */
async function topInList(page, locator, timeout = 5000) {
  const until = Date.now() + timeout;
  for (;;) {
    await scrollStill(page);
    await still(locator);
    const box = await page.getByTestId('special-list').boundingBox();
    const it = await locator.boundingBox();
    const top = it.y - box.y;
    if (Math.abs(top) < 2 || Date.now() > until) return top;
  }
}

const shareSheet = (page) => page.getByTestId('dialog-share');
const posterSheet = (page) => page.getByTestId('dialog-share-pic');

export default {
  async 'a topic: its head before its projects, the menus, the search, the card and the poster'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page, () => page.evaluate(() => globalThis.__standIns.nav.setTestPage('/search')));
    await openTopic(page, 't1', '筹款 | 山区学子助学计划');
    const [info, first, ...rest] = await topicRequests(standIn);
    expect(
      info.op === 'info' && info.query.id === 't1' && info.signed && first.op === 'project' && first.signed,
      `the topic, then its projects, signed: ${JSON.stringify([info, first])}`,
    );
    expect(rest.length === 0 && first.query.sort === '' && first.query.topic_id === 't1', JSON.stringify(first));
    await page.getByText('乡村儿童关爱行动', { exact: true }).waitFor();
    await page.getByText('已有6937人次支持', { exact: true }).waitFor();
    await page.getByTestId('special-banner').waitFor();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/special-topic.png` });

    // The sort menu: "参与人次-降序" is sent, and the entry takes its title.
    await openMenu(page, '综合排序');
    const barTop = await topInList(page, bar(page));
    expect(Math.abs(barTop) < 2, `the bar stands at the top of the list: ${barTop}`);
    await page.screenshot({ path: `${artifactsDir}/special-menu-open.png` });
    await pick(page, '参与人次-降序');
    let lists = await listRequestsWhen(standIn, 2);
    expect(lists[1].query.sort === 'times_desc', `the sort: ${JSON.stringify(lists[1].query)}`);
    await bar(page).getByText('参与人次-降序', { exact: true }).waitFor();
    const cards = await page.getByTestId('special-list').getByText(/ \| /).allInnerTexts();
    expect(
      JSON.stringify(cards.slice(0, 3)) ===
        JSON.stringify(['筹款+筹物 | 乡村儿童营养午餐', '筹款 | 乡村图书角', '筹款 | 山区学子助学计划']),
      `most supported first: ${JSON.stringify(cards)}`,
    );

    // The class menu: a long class name is cut on the red chip; "全部" gives the grey chip back.
    await openMenu(page, '专题分类');
    await pick(page, '乡村阅读推广计划');
    lists = await listRequestsWhen(standIn, 3);
    expect(lists[2].query.class_id === 'tc6' && lists[2].query.sort === 'times_desc', JSON.stringify(lists[2].query));
    const chip = bar(page).getByText('乡村阅读...', { exact: true });
    await chip.waitFor();
    expect((await colourOf(chip)) === RED, 'the class chip is red');
    await page.getByTestId('special-list').getByText('筹款 | 山区学子助学计划').waitFor({ state: 'detached' });
    await openMenu(page, '乡村阅读...');
    expect(
      (await menu(page).getByRole('radio', { name: '乡村阅读推广计划' }).getAttribute('aria-checked')) === 'true',
      'the picked class is marked',
    );
    await pick(page, '全部');
    await listRequestsWhen(standIn, 4);
    const grey = bar(page).getByText('专题分类', { exact: true });
    await grey.waitFor();
    expect((await colourOf(grey)) === GREY, 'the class chip is grey again');

    // The dimmed layer closes a menu and asks for nothing.
    await openMenu(page, '项目状态');
    await page.getByRole('button', { name: '收起菜单' }).click({ position: { x: 20, y: 400 } });
    await menu(page).waitFor({ state: 'detached' });
    await settled(page);
    expect((await listRequestsWhen(standIn, 4)).length === 4, 'closing the menu asks for nothing');

    // The search page's answer becomes the search.
    await page.getByText('搜索项目', { exact: true }).click();
    await page.getByText('测试页 /search', { exact: true }).waitFor();
    await page.evaluate(() => globalThis.__standIns.nav.back('乡村'));
    await waitForRoute(page, '/special');
    lists = await listRequestsWhen(standIn, 5);
    expect(lists[4].query.search === '乡村', `the search: ${JSON.stringify(lists[4].query)}`);
    await page.getByText('乡村', { exact: true }).waitFor();
    await page.getByTestId('special-list').getByText('筹款 | 山区学子助学计划').waitFor({ state: 'detached' });

    // "分享" → "微信好友": the mini-program card of the topic.
    await page.getByRole('button', { name: '分享' }).click();
    await shareSheet(page).getByText('分享给好友', { exact: true }).waitFor({ timeout: 5000 });
    await sheetStands(page);
    await shareSheet(page).getByText('微信好友', { exact: true }).click();
    await shareSheet(page).waitFor({ state: 'detached' });
    const [card, ...more] = await page.evaluate(() =>
      globalThis.__standIns.wechat.log.argsOf('shareMiniProgram').map((a) => a[0]),
    );
    expect(
      more.length === 0 &&
        card.path === '/pages/index/index?t=zt&c=t1' &&
        card.title === '乡村儿童关爱行动' &&
        card.description === '快来和我一起助力公益吧',
      `the card: ${JSON.stringify(card)}`,
    );

    // "生成海报": the topic's poster.
    await page.getByRole('button', { name: '分享' }).click();
    await shareSheet(page).getByText('生成海报', { exact: true }).waitFor({ timeout: 5000 });
    await sheetStands(page);
    await shareSheet(page).getByText('生成海报', { exact: true }).click();
    const poster = posterSheet(page).getByTestId('special-share-poster');
    await poster.waitFor({ timeout: 5000 });
    for (const text of ['乡村儿童关爱行动', '公益-我们在行动', '查看公益项目']) {
      await poster.getByText(text, { exact: true }).waitFor();
    }
    const qr = await poster.locator('[data-qr-text]').getAttribute('data-qr-text');
    expect(qr === 'https://h5.example/#/special?t=zt&c=t1', `the poster's code: ${qr}`);
    await sheetStands(page);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/special-poster.png` });
  },

  async 'a topic of 26 projects loads its second page at the end of the list'({ page, expect, standIn }) {
    await reachHome(page);
    await openTopic(page, 't3', '筹款 | 山村小学操场修缮');
    const list = page.getByTestId('special-list');
    const last = list.getByText('筹款 | 先心病儿童救助', { exact: true });
    for (let i = 0; i < 40 && !(await last.isVisible().catch(() => false)); i++) {
      await list.hover();
      await wheel(page, 600);
    }
    await last.waitFor({ timeout: 5000 });
    const lists = await listRequestsWhen(standIn, 2);
    expect(lists.map((r) => r.query.page).join() === '1,2', `pages asked: ${JSON.stringify(lists)}`);
    // The bar stays pinned at the top while the cards scroll beneath it.
    const barTop = await topInList(page, bar(page));
    expect(Math.abs(barTop) < 2, `the bar is pinned: ${barTop}`);
    await list.getByText('全国社会组织查询', { exact: true }).waitFor();
  },

  async 'a topic without banner, logo or classes shows its initial and two entries'({ page, expect }) {
    await reachHome(page);
    await openTopic(page, 't4', '筹款 | 河流守护行动');
    expect((await page.getByTestId('special-banner').count()) === 0, 'no banner');
    await page.getByTestId('special-logo-initial').getByText('蓝', { exact: true }).waitFor();
    expect((await bar(page).getByText('专题分类', { exact: true }).count()) === 0, 'no class entry');
    await openMenu(page, '项目状态');
    const barTop = await topInList(page, bar(page));
    expect(Math.abs(barTop) < 2, `without a banner the bar already stands at the top: ${barTop}`);
  },

  async 'a topic the platform does not know is replaced by the missing page'({ page, expect, artifactsDir }) {
    await reachHome(page);
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/news'));
    await waitForRoute(page, '/news');
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/special', { id: 'nope' }));
    await page.getByText('项目不存在或已禁止访问', { exact: true }).waitFor({ timeout: 8000 });
    const stack = await page.evaluate(() => globalThis.__standIns.nav.stack());
    expect(
      JSON.stringify(stack) === JSON.stringify(['/main', '/news', '/special-no-exist']),
      `the topic was replaced, not stacked: ${JSON.stringify(stack)}`,
    );
    await page.screenshot({ path: `${artifactsDir}/special-missing.png` });

    // Back returns to the page the topic was opened from.
    await page.getByTestId('special-no-exist').getByRole('button', { name: '返回', exact: true }).click();
    await waitForRoute(page, '/news');

    // "返回首页" lands on the home tab.
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/special', { id: 'nope' }));
    await page.getByText('返回首页', { exact: true }).click();
    await waitForRoute(page, '/main');
    await page.getByText('鹭禾公告', { exact: true }).waitFor();
    expect(
      (await page.getByRole('tab', { name: '首页', exact: true }).getAttribute('aria-selected')) === 'true',
      '"首页" is the tab shown',
    );
  },
};
