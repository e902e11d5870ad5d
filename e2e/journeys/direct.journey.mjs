/**
 * Targeted aid against the stand-in: the home tab's "定向帮扶", the page's signed requests, the
 * order and state lists under the pinned bar and what each choice sends, the title bar once
 * scrolled, a carousel card's organisation, and the carousel on a direct-help project's page;
 * then a project's help objects: the bare state of the first query, the filter sheet through the
 * back key, a guest's support through the anti-fraud tip and the guest prompt, and an offline
 * project that refuses a help object's donation.
 */
import { continuePastTip, expectAllSigned, requests } from '../donation_road.mjs';
import {
  backKey,
  currentRoute,
  detailBlocks,
  directPage,
  enterRoute,
  GUEST,
  helpObjectList,
  openHelpObjects,
  openProject,
  openTargetedAid,
  pictureReady,
  reachHome,
  settled,
  sheetStands,
  still,
  swipe,
  wheel,
  colourOf,
} from '../steps.mjs';

const RED = 'rgb(213, 17, 95)';
const GREY = 'rgb(152, 157, 159)';

const bar = (page) => directPage(page).getByTestId('direct-filter-bar');
const menu = (page) => page.getByTestId('direct-menu');
const titleBar = (page) => directPage(page).getByTestId('direct-title-bar');

/** The bodies of the list requests the stand-in received, oldest first, once there are `count`. */
async function listBodies(standIn, count) {
  await standIn.waitFor('/api/project/list', count, { timeoutMs: 5000 });
  return (await requests(standIn, '/api/project/list', 'POST')).map((e) => JSON.parse(e.body));
}

/** Taps a filter head and waits for its list to stand under the pinned bar. */
async function openList(page, head) {
  await bar(page).getByText(head, { exact: true }).click();
  await menu(page).waitFor();
  await still(menu(page));
  await still(bar(page));
}

async function pick(page, row) {
  await menu(page).getByText(row, { exact: true }).click();
  await menu(page).waitFor({ state: 'detached' });
}

/** Where the middle of a carousel card stands across the screen. */
async function middleOf(card) {
  await still(card);
  const box = await card.boundingBox();
  return box.x + box.width / 2;
}

/** The queries of the help-object list requests, oldest first, each as its list of `key=value` parts. */
const helpObjectQueries = async (standIn) =>
  (await requests(standIn, '/api/subProject/list', 'GET')).map((e) => e.query.slice(1).split('&'));

export default {
  async 'targeted aid: the signed requests, the two lists under the pinned bar, the title and a card of the carousel'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openTargetedAid(page);
    const [recommend, ...moreRecommends] = await requests(standIn, '/api/subProject/recommend');
    expect(
      recommend?.method === 'GET' && recommend.verdict === 'ok' && moreRecommends.length === 0,
      `one signed GET of the recommended help objects: ${JSON.stringify(recommend)}`,
    );
    const [first] = await listBodies(standIn, 1);
    expect(
      JSON.stringify(first) === '{"m":1,"page":1,"pageSize":20,"pstate":"","orderBy":"","type":2}',
      `the first page: ${JSON.stringify(first)}`,
    );
    const strip = directPage(page).getByTestId('direct-sub-pro');
    await strip.getByText('寻找心仪的TA', { exact: false }).waitFor();
    await strip.getByText('小雨的初中学费', { exact: true }).first().waitFor();
    expect((await titleBar(page).getByText('定向帮扶', { exact: true }).count()) === 0, 'no title at the top');
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/direct-top.png`, fullPage: true });

    // A swipe to the left brings the next help object to the middle and opens nothing; two to the
    // right go round past the first to the last.
    const card = (i) => strip.getByTestId(`direct-swiper-card-${i}`);
    await swipe(page, await card(0).boundingBox(), -1);
    let middle = await middleOf(card(1));
    expect(Math.abs(middle - 195) < 2, `the second help object stands in the middle: ${middle}`);
    expect((await currentRoute(page)).startsWith('/ui/pages/direct'), 'the swipe opened nothing');
    await swipe(page, await card(1).boundingBox(), 1);
    middle = await middleOf(card(0));
    expect(Math.abs(middle - 195) < 2, `back to the first: ${middle}`);
    await swipe(page, await card(0).boundingBox(), 1);
    middle = await middleOf(card(2));
    expect(Math.abs(middle - 195) < 2, `round past the first, the last stands in the middle: ${middle}`);
    await swipe(page, await card(2).boundingBox(), -1);
    middle = await middleOf(card(0));
    expect(Math.abs(middle - 195) < 2, `and on round to the first: ${middle}`);
    await swipe(page, await card(0).boundingBox(), -1);
    const second = card(1);
    await middleOf(second);

    // The order list: the bar is pinned under the title bar, the list under the bar.
    await openList(page, '综合排序');
    const barBox = await bar(page).boundingBox();
    const titleBox = await titleBar(page).boundingBox();
    expect(
      Math.abs(barBox.y - (titleBox.y + titleBox.height)) < 2,
      `the bar stands under the title bar: ${barBox.y} / ${titleBox.y + titleBox.height}`,
    );
    const rowsBox = await menu(page).getByRole('radio').first().boundingBox();
    expect(Math.abs(rowsBox.y - (barBox.y + barBox.height)) < 2, `the list starts under the bar: ${rowsBox.y}`);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/direct-pinned-menu.png`, fullPage: true });
    await pick(page, '发布时间-降序');
    let bodies = await listBodies(standIn, 2);
    expect(
      JSON.stringify(bodies[1].orderBy) === '[{"name":"created_at","direction":"desc"}]' && bodies[1].page === 1,
      `the order: ${JSON.stringify(bodies[1])}`,
    );
    await bar(page).getByText('发布时间-降序', { exact: true }).waitFor();

    // The state list: "停止募捐" is sent and the chip turns red with it; "全部" brings "项目状态" back.
    await openList(page, '项目状态');
    expect((await colourOf(bar(page).getByText('项目状态', { exact: true }))) === RED, 'open, the chip is red');
    await pick(page, '停止募捐');
    bodies = await listBodies(standIn, 3);
    expect(bodies[2].pstate === '2' && bodies[2].orderBy[0]?.direction === 'desc', JSON.stringify(bodies[2]));
    const stopped = bar(page).getByText('停止募捐', { exact: true });
    await stopped.waitFor();
    expect((await colourOf(stopped)) === RED, 'the chip of a chosen state is red');
    await directPage(page).getByText('筹款 | 山区学子助学计划', { exact: true }).waitFor({ state: 'detached' });
    await openList(page, '停止募捐');
    await pick(page, '全部');
    await listBodies(standIn, 4);
    const all = bar(page).getByText('项目状态', { exact: true });
    await all.waitFor();
    expect((await colourOf(all)) === GREY, 'with "全部" the chip is grey again');
    await settled(page);

    // Scrolled past the header, the title bar reads "定向帮扶".
    await directPage(page).getByTestId('direct-list').hover();
    await wheel(page, 700);
    await titleBar(page).getByText('定向帮扶', { exact: true }).waitFor({ timeout: 3000 });
    await wheel(page, -3000);
    await titleBar(page).getByText('定向帮扶', { exact: true }).waitFor({ state: 'detached', timeout: 3000 });

    // A carousel card's organisation row opens its project, whose page holds the carousel with its buttons.
    await second.getByText('[山区学子助学计划]', { exact: true }).click();
    await enterRoute(page, '/project/detail');
    expect((await currentRoute(page)).includes('id=p2'), `the project: ${await currentRoute(page)}`);
    const carousel = detailBlocks(page).getByTestId('direct-swiper');
    await carousel.waitFor({ timeout: 8000 });
    await carousel.getByText('查看详情', { exact: true }).first().waitFor();
    await carousel.getByRole('button', { name: '我要支持TA' }).first().waitFor();
    await carousel.scrollIntoViewIfNeeded();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/direct-project-carousel.png` });
    await expectAllSigned(standIn, expect);
  },

  async "a project's help objects: the bare state, the filter sheet, a guest's support and an offline project's refusal"({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openProject(page, 'p2');
    await openHelpObjects(page, '定向帮扶', '小雨的初中学费');
    const list = helpObjectList(page);
    await list.getByText('来源：山区学子助学计划(筹款中)', { exact: true }).waitFor();
    const [firstQuery] = await helpObjectQueries(standIn);
    expect(
      JSON.stringify(firstQuery) ===
        JSON.stringify(['page=1', 'pageSize=20', 'pid=p2', 'sort_name=', 'sort_rule=', 'state', 'name=']),
      `no state chosen goes as a bare key: ${JSON.stringify(firstQuery)}`,
    );

    // "筛选": the back key leaves the sheet open; "筹款中", "等待时间", "确定" reload with them.
    await list.getByText('筛选', { exact: true }).click();
    const sheet = page.getByTestId('direct-obj-filter');
    await sheet.getByText('对象筛选', { exact: true }).waitFor({ timeout: 5000 });
    await sheetStands(page);
    const taken = await backKey(page);
    await settled(page);
    expect(taken === true && (await sheet.isVisible()), 'the back key is taken and the sheet stays');
    await sheet.getByText('筹款中', { exact: true }).click();
    await sheet.getByText('等待时间', { exact: true }).click();
    expect(
      (await sheet.getByRole('radio', { name: '筹款中' }).getAttribute('aria-checked')) === 'true',
      'the chosen state is marked',
    );
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/direct-help-objects-filter.png`, fullPage: true });
    await sheet.getByText('确定', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await standIn.waitFor('/api/subProject/list', 2, { timeoutMs: 5000 });
    const [, filtered] = await helpObjectQueries(standIn);
    for (const part of ['state=1010', 'sort_name=start_date', 'sort_rule=desc']) {
      expect(filtered.includes(part), `the filtered query holds ${part}: ${JSON.stringify(filtered)}`);
    }
    await list.getByText('兰兰的助学金', { exact: true }).waitFor({ state: 'detached' });
    const icon = await list
      .getByRole('button', { name: '筛选' })
      .locator('img')
      .evaluate((img) => img.getAttribute('src') ?? '');
    expect(icon.includes('ic_direct_sort_red'), `the filter icon is red: ${icon}`);

    // A guest's support of a raising help object: the project's anti-fraud tip, then the guest prompt.
    await list.getByRole('button', { name: '我要支持TA' }).first().click();
    await continuePastTip(page, expect);
    await page.getByText(GUEST, { exact: true }).waitFor({ timeout: 3000 });
    await page.getByText('跳过', { exact: true }).click();
    const moneySheet = page.getByTestId('want-donate-money');
    await moneySheet.waitFor({ timeout: 3000 });
    await sheetStands(page);
    await moneySheet.getByRole('button', { name: '关闭' }).click();
    await moneySheet.waitFor({ state: 'detached' });

    // The offline project p17: its raising help object is refused with the project's state.
    await openProject(page, 'p17');
    await openHelpObjects(page, '查看受助对象', '小岚的生活费');
    await helpObjectList(page).getByText('来源：乡村孤儿助养计划(停止筹款-项目下线)', { exact: true }).waitFor();
    await helpObjectList(page).getByRole('button', { name: '我要支持TA' }).click();
    await page
      .getByText('您希望帮扶对象的主项目已下线，暂不支持针对帮扶对象继续捐赠', { exact: true })
      .waitFor({ timeout: 3000 });
    await expectAllSigned(standIn, expect);
  },
};
