/**
 * The projects tab against the stand-in: the class row from the option
 * list, the drop-down menus and what each choice sends (signed), the
 * recurring page, the class grid, paging at the end of the list, the search
 * page's answer, the filter the home tab hands over, and a card that opens
 * the project page and reloads the list when the user comes back.
 */
import { drawn, waitForRoute, reachHome, pictureReady, settled, still, wheel, colourOf } from '../steps.mjs';

const LIST = '/api/project/list';

/** Every catalogue request the stand-in received so far: its body and whether its signature held. */
async function listRequests(standIn) {
  // Requests come back in the order of the log, which the journeys rely on when they pick one by
  // position. An empty body is read as `{}` so that parsing does not throw.
  return (await standIn.log())
    .filter((e) => e.path === LIST)
    .map((e) => ({ body: JSON.parse(e.body || '{}'), signed: e.verdict === 'ok' }));
}

/** Waits until the stand-in has received `count` catalogue requests, and answers them. */
async function requestsWhen(standIn, count, timeout = 5000) {
  // A timeout is replaced by an error that lists the requests that did arrive. The log is read
  // again after the wait, so the result is everything received by then, not just the last request.
  await standIn.waitFor(LIST, count, { timeoutMs: timeout }).catch(async () => {
    throw new Error(`expected ${count} catalogue requests, got ${JSON.stringify(await listRequests(standIn))}`);
  });
  return listRequests(standIn);
}

/** A project card by its project's name (the card puts the raise kind before it). */
const card = (page, name) => page.getByTestId('subject-list').getByText(` | ${name}`);

/**
 * The bottom bar, the two donation modes and the class row all use the role `tab`, so only the
 * exact name tells them apart.
 */
const bottomTab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * A choice's name can stand both in the open menu and on the head, as 筹款中 does; searching inside
 * this container picks the head.
 */
const heads = (page) => page.getByTestId('subject-menu-heads');

/** The projects tab from the bottom bar, with its first page drawn. */
async function openProjects(page) {
  await bottomTab(page, '项目').click();
  // The search box shows that the tab is up, the card that its first page has been answered and
  // drawn. Journeys may therefore count on one list request after this.
  await page.getByText('搜索项目', { exact: true }).waitFor({ timeout: 8000 });
  await card(page, '乡村儿童营养午餐').waitFor({ timeout: 5000 });
}

/**
 * These are compared with `===`, so they must keep the exact `rgb(r, g, b)` spelling, spaces
 * included.
 */
const RED = 'rgb(213, 17, 95)';
const GREY = 'rgb(152, 157, 159)';

/** The list's scrolling box. */
const scrollList = (page, share) =>
  page.evaluate((s) => {
    // The box that scrolls is found by its behaviour: the first descendant whose content exceeds
    // its height by more than 10 pixels and whose overflow is not `visible`.
    const boxes = [...document.querySelectorAll('[data-testid="subject-list"] *')];
    const scroller = boxes.find(
      (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
    );
    // `s` is a share from 0 to 1 of the furthest scroll position: with a content height of 2000
    // and a box of 600, 1 gives 1400. Without a scrolling box nothing happens.
    if (scroller) scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * s;
  }, share);

export default {
  async '"项目" shows "快乐捐" with the class row, and the state menu sends its choice'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openProjects(page);
    expect(
      (await page.getByRole('tab', { name: '快乐捐', exact: true }).getAttribute('aria-selected')) === 'true',
      '"快乐捐" is the page shown',
    );
    for (const name of ['全部', '乡村振兴', '教育助学', '医疗卫生', '生态环保']) {
      await page.getByRole('tab', { name, exact: true }).waitFor();
    }
    // The stand-in names one class no tab has, and one without projects.
    for (const name of ['关爱老人', '疾病救助']) {
      // These absences mean something only because the expected class tabs were awaited just
      // before; `count()` itself does not wait.
      expect((await page.getByRole('tab', { name, exact: true }).count()) === 0, `no tab "${name}"`);
    }
    // The body is compared as text, so all nine keys, their order and their types are fixed.
    // Filters that are not set are still sent, as empty strings.
    const [first] = await requestsWhen(standIn, 1);
    expect(
      first.signed &&
        JSON.stringify(first.body) ===
          JSON.stringify({
            m: 1,
            page: 1,
            pageSize: 20,
            class_id: '',
            fundraising_type_id: '',
            pstate: '',
            orderBy: '',
            search: '',
            donate_type: '',
          }),
      `the first request: ${JSON.stringify(first)}`,
    );
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/projects-tab.png` });

    await heads(page).getByText('项目状态', { exact: true }).click();
    await page.getByRole('radio', { name: '筹款中', exact: true }).waitFor();
    await still(page.getByRole('radio', { name: '筹款中', exact: true }));
    await page.screenshot({ path: `${artifactsDir}/projects-menu-open.png` });
    await page.getByRole('radio', { name: '筹款中', exact: true }).click();
    // Requests are counted from the start of the journey: the first load is entry 0, so the menu's
    // choice is entry 1 and needs a wait for two.
    const picked = (await requestsWhen(standIn, 2))[1];
    expect(picked.signed && picked.body.pstate === '1', `"筹款中" sends pstate "1", signed: ${JSON.stringify(picked)}`);
    // The head takes over the name of the choice, so the chip is found by 筹款中 and no longer by
    // 项目状态.
    const chip = heads(page).getByText('筹款中', { exact: true });
    await chip.waitFor();
    expect((await colourOf(chip)) === RED, 'the state chip is red');
    // The closed menu is checked once the chip shows, because `count()` reads the page as it is at
    // that moment.
    expect((await page.getByRole('radio').count()) === 0, 'the menu closed');

    await chip.click();
    // The role matters here: 全部 is also the name of a tab in the class row.
    await page.getByRole('radio', { name: '全部', exact: true }).click();
    const all = (await requestsWhen(standIn, 3))[2];
    expect(all.body.pstate === '', `state "全部" sends an empty pstate: ${JSON.stringify(all.body)}`);
    const title = heads(page).getByText('项目状态', { exact: true });
    await title.waitFor();
    expect((await colourOf(title)) === GREY, 'the state head is grey again');
  },

  async '"定期捐" asks for the recurring projects and heads the third menu "定期类型"'({ page, expect, standIn }) {
    await reachHome(page);
    await openProjects(page);
    await requestsWhen(standIn, 1);
    await page.getByRole('tab', { name: '定期捐', exact: true }).click();
    // The first load is skipped in the destructuring; the second request is the one the mode tab
    // caused. `m` is 1 for 快乐捐 and 2 for 定期捐.
    const [, recurring] = await requestsWhen(standIn, 2);
    expect(recurring.body.m === 2 && recurring.body.orderBy === '', `m 2: ${JSON.stringify(recurring.body)}`);
    await heads(page).getByText('定期类型', { exact: true }).waitFor();
    // Waiting for a recurring project first shows that the new list has replaced the old one, so
    // the absence checked next is not just a list still loading.
    await card(page, '先心病儿童救助').waitFor();
    expect((await card(page, '山区学子助学计划').count()) === 0, 'one-off projects are not listed');
    await heads(page).getByText('定期类型', { exact: true }).click();
    await page.getByRole('radio', { name: '定期捐-每月', exact: true }).click();
    const monthly = (await requestsWhen(standIn, 3))[2];
    expect(monthly.body.fundraising_type_id === '1304', `monthly: ${JSON.stringify(monthly.body)}`);
  },

  async 'the class grid picks a class'({ page, expect, standIn, artifactsDir }) {
    await reachHome(page);
    await openProjects(page);
    await requestsWhen(standIn, 1);
    await page.getByRole('button', { name: '全部分类', exact: true }).click();
    const grid = page.getByTestId('subject-class-grid');
    await grid.getByText('生态环保', { exact: true }).waitFor();
    await still(grid);
    await page.screenshot({ path: `${artifactsDir}/projects-class-grid.png` });
    // The class row has a tab of the same name, so the click is confined to the grid.
    await grid.getByText('教育助学', { exact: true }).click();
    const [, picked] = await requestsWhen(standIn, 2);
    expect(picked.body.class_id === '2', `the class's id: ${JSON.stringify(picked.body)}`);
    await grid.waitFor({ state: 'detached' });
    const tab = page.getByRole('tab', { name: '教育助学', exact: true });
    expect((await tab.getAttribute('aria-selected')) === 'true', 'the row selects the class');
    await card(page, '山区学子助学计划').waitFor();
    // This card was on the first page when the tab opened, so its absence shows that the list was
    // replaced and not merely extended.
    expect((await card(page, '乡村儿童营养午餐').count()) === 0, 'only the class is listed');
  },

  async 'scrolling to the end of the list loads the next page'({ page, expect, standIn }) {
    await reachHome(page);
    await openProjects(page);
    await requestsWhen(standIn, 1);
    const box = await page.getByTestId('subject-list').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The log is read before every turn, so the wheel stops as soon as the second request is in.
    // After 30 turns without one, the wait below reports the failure.
    for (let i = 0; i < 30 && (await listRequests(standIn)).length < 2; i++) {
      await wheel(page, 600);
    }
    const [, next] = await requestsWhen(standIn, 2);
    expect(next.body.page === 2 && next.body.pageSize === 20, `page 2: ${JSON.stringify(next.body)}`);
    // Page 2 brings the last 5 of the 25 projects. Jumping to the very end brings the final card
    // and the line under the list into view.
    await scrollList(page, 1);
    await card(page, '乡村教师成长计划').waitFor();
    await page.getByTestId('subject-list').getByText('全国社会组织查询', { exact: true }).waitFor();
    await settled(page);
    expect((await listRequests(standIn)).length === 2, 'nothing more is asked once all 25 are held');
  },

  async 'the search box opens the search page, and its answer becomes the search'({ page, expect, standIn }) {
    await reachHome(page, () => page.evaluate(() => globalThis.__standIns.nav.setTestPage('/search')));
    await openProjects(page);
    await requestsWhen(standIn, 1);
    await page.getByText('搜索项目', { exact: true }).click();
    await page.getByText('测试页 /search', { exact: true }).waitFor();
    const params = JSON.parse(await page.getByTestId('test-page-params').innerText());
    expect(params.key === '', `the search text goes along: ${JSON.stringify(params)}`);
    // The value passed to `back` plays the part of the search page's answer, and the projects tab
    // sends it as `search`.
    await page.evaluate(() => globalThis.__standIns.nav.back('乡村'));
    await waitForRoute(page, '/main');
    const [, searched] = await requestsWhen(standIn, 2);
    expect(searched.body.search === '乡村', `the search: ${JSON.stringify(searched.body)}`);
    // The exact match finds the search box, not the project names or the class tab that merely
    // contain 乡村.
    await page.getByText('乡村', { exact: true }).waitFor();
    await card(page, '乡村儿童营养午餐').waitFor();

    // Leaving the search page without a search changes nothing.
    await page.getByText('乡村', { exact: true }).click();
    await page.getByText('测试页 /search', { exact: true }).waitFor();
    expect(
      JSON.parse(await page.getByTestId('test-page-params').innerText()).key === '乡村',
      'the page opens with the search text',
    );
    // Going back without a value is the case of a search page left unanswered; the count below
    // must stay at two.
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await drawn(page, '/main');
    await settled(page);
    expect((await listRequests(standIn)).length === 2, 'nothing was asked again');
  },

  async 'from a fresh start the home entries hand their filter over'({ page, expect, standIn }) {
    await reachHome(page);
    await page.getByText('快乐捐', { exact: true }).click();
    await page.getByText('搜索项目', { exact: true }).waitFor({ timeout: 8000 });
    // Two requests are expected from one tap. Their bodies are equal because the filter handed
    // over, mode 1 with nothing else set, is what the tab loads by default.
    const [first, handed] = await requestsWhen(standIn, 2);
    expect(
      JSON.stringify(first.body) === JSON.stringify(handed.body) && handed.body.m === 1,
      `the first load, then the parked filter: ${JSON.stringify([first.body, handed.body])}`,
    );
    expect(
      (await page.getByRole('tab', { name: '快乐捐', exact: true }).getAttribute('aria-selected')) === 'true',
      '"快乐捐" is the page shown',
    );
    expect((await bottomTab(page, '项目').getAttribute('aria-selected')) === 'true', 'the bottom bar shows "项目"');

    // With the tab there, a filter goes to it at once: "为你推荐" asks for its class.
    await bottomTab(page, '首页').click();
    // The row is picked by its heading first, so that a 查看更多 belonging to another row of the home
    // list is not clicked.
    const more = page
      .getByTestId('home-list')
      .locator('[data-testid^="home-row-"]', { hasText: '为你推荐' })
      .getByText('查看更多', { exact: true });
    // The hover brings the pointer back over the home list before each turn, since the wheel acts
    // on what lies under it. At most 40 turns are made.
    for (let i = 0; i < 40 && !(await more.isVisible()); i++) {
      await page.getByTestId('home-list').hover();
      await wheel(page, 500);
    }
    await more.click();
    const [, , classed] = await requestsWhen(standIn, 3);
    expect(classed.body.class_id === '1', `the class of "为你推荐": ${JSON.stringify(classed.body)}`);
    const tab = page.getByRole('tab', { name: '乡村振兴', exact: true });
    await tab.waitFor();
    expect((await tab.getAttribute('aria-selected')) === 'true', 'the class tab is selected');
  },

  async 'a card opens the project with its class; coming back reloads the first page'({ page, expect, standIn }) {
    await reachHome(page, () => page.evaluate(() => globalThis.__standIns.nav.setTestPage('/project/detail')));
    await openProjects(page);
    await page.getByRole('tab', { name: '乡村振兴', exact: true }).click();
    // The class's own request must be in before a card is tapped; it is also the second of the
    // three that this journey counts.
    await requestsWhen(standIn, 2);
    const lunch = card(page, '乡村儿童营养午餐');
    await lunch.click();
    // The second tap tests that one project is not opened twice. It is forced past Playwright's
    // readiness checks and may fail if the card is already gone, so its error is dropped and the
    // stack below decides.
    await lunch.click({ force: true }).catch(() => {});
    await page.getByText('测试页 /project/detail', { exact: true }).waitFor();
    const params = JSON.parse(await page.getByTestId('test-page-params').innerText());
    expect(params.id === 'p1' && params.classId === '1', `the project and its class: ${JSON.stringify(params)}`);
    const stack = await page.evaluate(() => globalThis.__standIns.nav.stack());
    expect(
      stack.filter((n) => n.startsWith('/project/detail')).length === 1,
      `one project page: ${JSON.stringify(stack)}`,
    );
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await waitForRoute(page, '/main');
    // The three requests are the first load, the class and the return. The last one must keep
    // class 1 while starting again at page 1.
    const [, , again] = await requestsWhen(standIn, 3);
    expect(again.body.page === 1 && again.body.class_id === '1', `page 1 again: ${JSON.stringify(again.body)}`);
  },
};
