/**
 * The member's own giving, as the demo user walks it from "我的": the donation records under
 * their month headers with tags and state labels, the month pinned over the list while it is
 * scrolled, the second page pulled up, a search through the search page and a record opened; then
 * the recurring donations, a running contract's detail, the donations under it, and closing it.
 */
import { expectAllSigned } from '../donation_road.mjs';
import {
  answerAlert,
  back,
  currentRoute,
  drawn,
  enterRoute,
  expectSent,
  logIn,
  openDonateRecords,
  openDonateRegular,
  openMine,
  pictureReady,
  reachHome,
  requestsOf,
  scrollStill,
  sentTo,
  settled,
  typeInto,
  waitForRoute,
  wheel,
  colourOf,
} from '../steps.mjs';

const RECORDS = '/project/donate-record';
const REGULAR = '/jolv/donate-regular';
const CONTRACT = '/jolv/donate-regular/donate-regular-detail';
const RECORD_DETAIL = '/jolv/donate-record/donate-record-detail';
const LIST_PATH = 'api/my/projectDonate/list';

const RED = 'rgb(213, 17, 95)';
const GREY = 'rgb(152, 157, 159)';

// Each page on top; the pages below keep theirs in the document.
const recordList = (page) => page.getByTestId('donate-record-list').last();
const regularList = (page) => page.getByTestId('donate-regular-list').last();
const contractPage = (page) => page.getByTestId('donate-regular-detail-content').last();

/** A month header as the browser's clock reads it: the year only outside the current year. */
const monthHeader = (thisYear, year, month) => `${month} 月${year === thisYear ? '' : `/${year}年`}`;

/**
 * The month the list should pin: that of the last header of the list whose top is at or above the
 * list's top edge (the first visible row is that header or a donation under it); and the pinned one.
 */
const pinnedAndExpected = (page) =>
  page.evaluate(() => {
    const lists = [...document.querySelectorAll('[data-testid="donate-record-list"]')];
    const list = lists[lists.length - 1];
    const top = list.getBoundingClientRect().top;
    const headers = [...list.querySelectorAll('[role="heading"]')].filter(
      (h) => h.getBoundingClientRect().top <= top + 0.5,
    );
    const pinned = document.querySelector('[data-testid="pinned-month"] [role="heading"]');
    return { expected: headers.at(-1)?.textContent ?? null, pinned: pinned?.textContent ?? null };
  });

async function pinnedMatches(page, what) {
  for (let waited = 0; ; waited += 50) {
    const { expected, pinned } = await pinnedAndExpected(page);
    if (pinned !== null && pinned === expected) return pinned;
    if (waited > 3000) throw new Error(`${what}: the pinned month is ${pinned}, the first visible row's ${expected}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export default {
  async 'the records by month, the pinned month, the second page, a search and a record opened'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await page.evaluate(() => globalThis.__standIns.nav.setTestPage('/jolv/donate-record/donate-record-detail'));
    await openMine(page);
    await openDonateRecords(page);
    expectSent(expect, await sentTo(standIn, LIST_PATH), 'POST', '{"page":1,"pageSize":20,"search":""}');
    const thisYear = await page.evaluate(() => new Date().getFullYear());

    const list = recordList(page);
    await list.getByRole('heading', { name: monthHeader(thisYear, 2025, 5), exact: true }).waitFor({ timeout: 8000 });
    await list.getByRole('heading', { name: monthHeader(thisYear, 2025, 4), exact: true }).waitFor();
    for (const text of ['发起意向', '落实中...', '已退款20.00元'])
      await list.getByText(text, { exact: true }).waitFor();
    const oneToOne = list.getByRole('button').filter({ hasText: '一对一' });
    await oneToOne.getByText('现金捐', { exact: true }).waitFor();
    await page.getByRole('button', { name: '搜索订单', exact: true }).waitFor();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/donate-record.png`, fullPage: true });

    // Scrolled: the month of the first visible row is pinned over the list; back at the top it goes.
    await list.hover();
    await wheel(page, 900);
    const first = await pinnedMatches(page, 'scrolled into the list');
    await wheel(page, 700);
    const second = await pinnedMatches(page, 'scrolled further');
    expect(first !== second, `the pinned month follows the rows: ${first}, then ${second}`);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/donate-record-pinned.png`, fullPage: true });
    await wheel(page, -5000);
    await page.getByTestId('pinned-month').waitFor({ state: 'detached', timeout: 3000 });

    // Pulled up to the end: page 2, then the end line.
    for (let i = 0; i < 12 && (await requestsOf(standIn, LIST_PATH)).length < 2; i++) await wheel(page, 1500);
    expectSent(expect, await sentTo(standIn, LIST_PATH, 2), 'POST', '{"page":2,"pageSize":20,"search":""}');
    await wheel(page, 5000);
    await list.getByText('到底啦', { exact: true }).waitFor({ timeout: 8000 });
    await list.getByRole('heading', { name: monthHeader(thisYear, 2024, 12), exact: true }).waitFor();
    await settled(page);
    expect((await requestsOf(standIn, LIST_PATH)).length === 2, 'nothing is asked after the last page');

    // A search through the search page.
    await page.getByRole('button', { name: '搜索订单', exact: true }).click();
    await waitForRoute(page, '/search');
    await page.getByPlaceholder('搜一搜').waitFor();
    await drawn(page, '/search');
    await typeInto(page, '搜一搜', '图书');
    await page.getByText('确定', { exact: true }).click();
    await waitForRoute(page, RECORDS);
    expectSent(expect, await sentTo(standIn, LIST_PATH, 3), 'POST', '{"page":1,"pageSize":20,"search":"图书"}');
    await page.getByRole('button', { name: '图书', exact: true }).waitFor({ timeout: 8000 });
    await scrollStill(page);
    await settled(page);
    const rows = await list.getByRole('button').allInnerTexts();
    expect(
      rows.length > 0 && rows.every((r) => r.includes('乡村图书角')),
      `only the rows of "乡村图书角": ${JSON.stringify(rows)}`,
    );

    // A record opens its detail with its id.
    await list.getByRole('button').first().click();
    await waitForRoute(page, RECORD_DETAIL);
    const opened = await currentRoute(page);
    expect(/^\/jolv\/donate-record\/donate-record-detail\?id=\d+-d3$/.test(opened), `the record's detail: ${opened}`);
    await back(page);
    await enterRoute(page, RECORDS);
    await expectAllSigned(standIn, expect);
  },

  async 'the recurring donations, a running contract, the donations under it, and closing it'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openMine(page);
    await openDonateRegular(page);
    const list = regularList(page);
    const running = list.getByRole('button', { name: /30\.00元\/月/ });
    const closed = list.getByRole('button', { name: /10\.00元\/周/ });
    await running.waitFor({ timeout: 8000 });
    expect((await colourOf(running.getByText('30.00', { exact: true }))) === RED, 'the running contract in red');
    expect((await colourOf(closed.getByText('10.00', { exact: true }))) === GREY, 'the closed one in grey');
    await closed.getByText('(已关闭)', { exact: true }).waitFor();
    expect((await running.getByText('(已关闭)', { exact: true }).count()) === 0, 'the running one is not closed');
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/donate-regular.png`, fullPage: true });

    await running.click();
    await enterRoute(page, CONTRACT);
    const contract = contractPage(page);
    for (const text of ['月捐', '支付宝支付', '已扣款']) await contract.getByText(text, { exact: true }).waitFor();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/donate-regular-detail.png`, fullPage: true });
    const id = (await currentRoute(page)).split('id=')[1];

    // The donations made under the contract.
    await contract.getByRole('button', { name: /已扣款/ }).click();
    await enterRoute(page, RECORDS);
    const asked = await sentTo(standIn, LIST_PATH);
    expectSent(expect, asked, 'POST', JSON.stringify({ page: 1, pageSize: 20, search: '', cycle_id: id }));
    await recordList(page).getByText('乡村儿童营养午餐', { exact: true }).first().waitFor({ timeout: 8000 });
    await back(page);
    await enterRoute(page, CONTRACT);

    await page.getByRole('button', { name: '关闭合约', exact: true }).click();
    await answerAlert(page, '确定要关闭当前定期捐合约吗？');
    expectSent(expect, await sentTo(standIn, 'api/my/cycledonate/close'), 'POST', JSON.stringify({ id }));
    await contract.getByText('30.00元/月(已关闭)', { exact: true }).waitFor({ timeout: 8000 });
    await contract.getByText('关闭时间', { exact: true }).waitFor();
    await settled(page);
    expect((await page.getByRole('button', { name: '关闭合约', exact: true }).count()) === 0, 'no close any more');
    await page.getByRole('button', { name: '回到首页', exact: true }).waitFor();
    expect((await requestsOf(standIn, 'api/my/cycledonate/close')).length === 1, 'one close');

    await back(page);
    await enterRoute(page, REGULAR);
    await list.getByRole('button', { name: /30\.00元\/月\(已关闭\)/ }).waitFor({ timeout: 8000 });
    expect((await list.getByText('(已关闭)', { exact: true }).count()) === 2, 'both contracts closed');
    await expectAllSigned(standIn, expect);
  },
};
