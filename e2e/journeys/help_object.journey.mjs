/**
 * The help-object page "需要帮扶的TA": one help object of the direct-help
 * project p2 opened from a sorted list, stepping to its neighbours, a fully
 * raised one that offers another, support as a guest through the tip and
 * the guest prompt, a raising help object of the expired project p15, the
 * link back to an open project page, the copied share link and a link that
 * asks for the donation at once.
 */
import { moneySheet, requests, tip } from '../donation_road.mjs';
import {
  backKey,
  enterRoute,
  GUEST,
  paint,
  pictureReady,
  reachHome,
  route,
  settled,
  sheetStands,
  stack,
  TIP,
  colourOf,
} from '../steps.mjs';

/**
 * Compared with === against what colourOf answers, so the spelling matters down to the spaces
 * after the commas. A step link in this colour has a neighbour to load.
 */
const DARK = 'rgb(134, 150, 156)';
const GREY = 'rgb(209, 209, 209)';

/** The page on top; the pages below keep theirs in the document. */
const helpPage = (page) => page.getByTestId('help-object-page').last();
/**
 * Both locators start from the topmost help page, so a text on a page kept below cannot satisfy a
 * check. They are looked up again at every use and follow the page as its help object changes.
 */
const card = (page) => helpPage(page).getByTestId('help-object-card');
const bar = (page) => helpPage(page).getByTestId('help-object-bottom-bar');

/** Opens the help-object page by its route name, as a link does, and waits for the help object. */
async function openHelpObject(page, name, shown) {
  // The name carries the query that chooses the help object, while the route waited for next is
  // the bare path. Reaching the route does not mean the data has arrived, hence the wait for a
  // text of the help object itself.
  await page.evaluate((n) => globalThis.__standIns.nav.toNamed(n), name);
  await enterRoute(page, '/help-object');
  await card(page).getByText(shown, { exact: true }).waitFor({ timeout: 8000 });
}

/**
 * Drops the first character of the logged query and answers its parameters as decoded strings:
 * "?id=h1&sort_rule=desc" becomes { id: 'h1', sort_rule: 'desc' }. Of a repeated key the last
 * value stays.
 */
const queryOf = (entry) => Object.fromEntries(new URLSearchParams(entry.query.slice(1)));

export default {
  async 'a help object of a sorted list: the signed request, its card, stepping on and the grey end'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openHelpObject(page, '/help-object?id=h1&sort_name=current_amount&sort_rule=desc', '小雨的初中学费');
    // The title is already on the card, so the request that brought it is in the log. A second
    // load of the same object would land in `more` and fail the next check.
    const [first, ...more] = await requests(standIn, '/api/subProject/detail');
    expect(more.length === 0, 'one request');
    expect(first.verdict === 'ok', `signed: ${first.verdict}`);
    const q = queryOf(first);
    expect(
      q.id === 'h1' && q.sort_rule === 'desc' && q.sort_name === 'current_amount',
      `id and the list's order: ${first.query}`,
    );

    expect(await helpPage(page).getByText('需要帮扶的TA', { exact: true }).isVisible(), 'the app bar');
    // isVisible answers at once without retrying, which works here because openHelpObject has
    // waited for the card's title. The share follows from the two sums: 2400.00 / 6000.00 =
    // 40.00%.
    for (const text of ['2400.00', '已筹善款', '6000.00', '募捐目标', '40.00%', '暖阳助学促进会 发起', '项目详情']) {
      expect(await card(page).getByText(text, { exact: true }).isVisible(), `"${text}" shows`);
    }
    await card(page).getByText('[项目：山区学子助学计划]', { exact: true }).waitFor();
    await card(page).getByText('帮扶故事', { exact: true }).waitFor();
    // This match is not exact, so the raw heading is found even inside a longer text. The drawn
    // heading was waited for just before; on a card still loading, a count of zero would prove
    // nothing.
    expect((await card(page).getByText('## 帮扶故事').count()) === 0, 'the Markdown is drawn, not shown');
    expect(
      await bar(page).getByText('我要支持TA', { exact: true }).isVisible(),
      'a raising help object asks for support',
    );
    expect((await helpPage(page).getByTestId('help-object-banner').count()) === 0, 'and shows no banner');
    await card(page).getByTestId('network-image-picture').first().waitFor({ timeout: 5000 });
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/help-object.png` });

    // In the order of the list (most raised first), h1 stands between h3 and h4.
    const prev = card(page).getByText('上一个', { exact: true });
    // Like `prev`, this is a locator and not a found element, so it still serves after the card
    // has changed from h1 to h4.
    const next = card(page).getByText('下一个', { exact: true });
    expect((await colourOf(prev)) === DARK && (await colourOf(next)) === DARK, 'both neighbours exist');
    await next.click();
    await card(page).getByText('小峰的求学路', { exact: true }).waitFor({ timeout: 5000 });
    // The log is read again from its start: one entry for h1 and one for h4 make two, and the last
    // is the step just taken. The sort parameters must travel on, or the next neighbours would not
    // be tied to the list's order.
    const asked = await requests(standIn, '/api/subProject/detail');
    const stepped = queryOf(asked.at(-1));
    expect(
      asked.length === 2 &&
        stepped.id === 'h4' &&
        stepped.sort_rule === 'desc' &&
        stepped.sort_name === 'current_amount',
      `the neighbour, in the same order: ${asked.map((e) => e.query)}`,
    );
    // The last of the list: "下一个" is grey and asks for nothing, even tapped twice.
    expect((await colourOf(next)) === GREY, `the missing neighbour is grey: ${await colourOf(next)}`);
    // `force` skips Playwright's checks that an element is ready for a click, so the tap is sent
    // even if the grey link does not count as clickable.
    await next.click({ force: true });
    await next.click({ force: true });
    // A wrongly sent request needs time to reach the log; counted straight after the taps, two
    // would pass too early.
    await settled(page);
    expect((await requests(standIn, '/api/subProject/detail')).length === 2, 'no request without a neighbour');

    // Back the way it came, two quick taps stepping once each.
    await prev.click();
    await card(page).getByText('小雨的初中学费', { exact: true }).waitFor({ timeout: 5000 });
    // One step back reaches the home page although two steps were made between help objects:
    // stepping changes the object within the page and adds nothing to the stack.
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await enterRoute(page, '/main');
  },

  async 'a fully raised help object: the green banner and another help object of its project'({
    page,
    expect,
    standIn,
  }) {
    await reachHome(page);
    await openHelpObject(page, '/help-object?id=h3', '兰兰的助学金');
    await helpPage(page).getByText('帮扶对象资金已筹满', { exact: true }).waitFor();
    expect((await bar(page).getByText('我要支持TA', { exact: true }).count()) === 0, 'no support button');
    await bar(page).getByText('寻找其他帮扶对象', { exact: true }).click();
    await card(page).getByText('小雨的初中学费', { exact: true }).waitFor({ timeout: 5000 });
    const random = await requests(standIn, '/api/subProject/random');
    expect(
      random.length === 1 && queryOf(random[0]).pid === 'p2' && random[0].verdict === 'ok',
      `another of p2: ${random.map((e) => e.query)}`,
    );
    // The button shows that the bar has changed to the raising state, so the banner's count is
    // read after the change and not during it.
    await bar(page).getByText('我要支持TA', { exact: true }).waitFor();
    expect((await helpPage(page).getByTestId('help-object-banner').count()) === 0, 'the banner went');
    expect((await route(page)) === '/help-object', 'the same page');
  },

  async 'a guest supports a help object: the tip, the guest prompt, the money sheet'({ page, expect }) {
    await reachHome(page);
    await openHelpObject(page, '/help-object?id=h1', '小雨的初中学费');
    await bar(page).getByText('我要支持TA', { exact: true }).click();
    await tip(page).getByText(TIP, { exact: true }).waitFor({ timeout: 3000 });
    await tip(page).getByText('我已知晓，继续捐赠', { exact: true }).click();
    await page.getByText(GUEST, { exact: true }).waitFor({ timeout: 3000 });
    await page.getByText('跳过', { exact: true }).click();
    await moneySheet(page).getByText('小雨的初中学费', { exact: true }).waitFor({ timeout: 3000 });
    // The back key leaves the sheet open; its close icon closes it and leaves the page where it was.
    expect(await backKey(page), 'the back key is taken');
    // Gives the page a chance to react to the back key; a count taken at once could still find a
    // sheet that was about to close.
    await paint(page);
    expect((await moneySheet(page).count()) === 1, 'the sheet stays');
    await moneySheet(page).getByRole('button', { name: '关闭' }).click();
    await moneySheet(page).waitFor({ state: 'detached', timeout: 3000 });
    expect((await route(page)) === '/help-object', 'still on the page');
  },

  async 'a raising help object of an expired project: support is refused with "已到期"'({ page, expect }) {
    await reachHome(page);
    await openHelpObject(page, '/help-object?id=h5', '小梅的高中学费');
    expect((await helpPage(page).getByTestId('help-object-banner').count()) === 0, 'it raises money itself');
    await bar(page).getByText('我要支持TA', { exact: true }).click();
    await page.getByText('您希望帮扶对象的主项目已到期，暂不支持继续捐赠', { exact: true }).waitFor({ timeout: 3000 });
    // Counted once the refusal is on screen, so the tap has had its effect and zero means that the
    // message came in place of the tip and the sheet.
    expect((await tip(page).count()) === 0 && (await moneySheet(page).count()) === 0, 'no donation road');
    // The message has to be confirmed before the journey goes on to the card's own links.
    await page.getByText('确定', { exact: true }).click();
    // Its neighbour has expired itself.
    await card(page).getByText('下一个', { exact: true }).click();
    await card(page).getByText('阿朵的住校费', { exact: true }).waitFor({ timeout: 5000 });
    await helpPage(page).getByText('帮扶对象已到期', { exact: true }).waitFor();
    await bar(page).getByText('寻找其他帮扶对象', { exact: true }).waitFor();
  },

  async "the project link returns to the open project page, showing the help object's project"({ page, expect }) {
    await reachHome(page);
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/project/detail?id=p1'));
    await enterRoute(page, '/project/detail');
    await page
      .getByTestId('detail-list')
      .last()
      .getByText('筹款+筹物 | 乡村儿童营养午餐', { exact: true })
      .waitFor({ timeout: 8000 });
    await openHelpObject(page, '/help-object?id=h1', '小雨的初中学费');
    await card(page).getByText('[项目：山区学子助学计划]', { exact: true }).click();
    await enterRoute(page, '/project/detail');
    // The open page showed p1 and h1 belongs to p2, so this title proves that the existing page
    // was given the other project.
    await page
      .getByTestId('detail-list')
      .last()
      .getByText('筹款 | 山区学子助学计划', { exact: true })
      .waitFor({ timeout: 8000 });
    const routes = await stack(page);
    // Comparing the JSON text checks order and length together. The stack was main, project, help
    // object; a link that opened a second project page would leave a longer one.
    expect(JSON.stringify(routes) === '["/main","/project/detail"]', `the help-object page is gone: ${routes}`);

    // With no project page open, the link opens one.
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await enterRoute(page, '/main');
    await openHelpObject(page, '/help-object?id=h3', '兰兰的助学金');
    await card(page).getByText('[项目：山区学子助学计划]', { exact: true }).click();
    await enterRoute(page, '/project/detail');
    const opened = await stack(page);
    expect(
      JSON.stringify(opened) === '["/main","/help-object","/project/detail"]',
      `a new project page on top: ${opened}`,
    );
  },

  async '"复制链接" copies the help object\'s link without the route\'s query'({ page, expect }) {
    await reachHome(page);
    await openHelpObject(page, '/help-object?id=h1&sort_name=current_amount&sort_rule=desc', '小雨的初中学费');
    await bar(page).getByRole('button', { name: '分享' }).click();
    const sheet = page.getByTestId('dialog-share');
    await sheet.getByText('分享给好友', { exact: true }).waitFor({ timeout: 5000 });
    await sheetStands(page);
    await sheet.getByText('复制链接', { exact: true }).click();
    await page.getByText('复制成功', { exact: true }).waitFor({ timeout: 3000 });
    const copied = await page.evaluate(() => globalThis.__standIns.clipboard.text);
    // The page was opened with id, sort_name and sort_rule; the link carries the id as `c` and
    // drops the sorting. Only the end is compared, which leaves the address before the # free to
    // differ between runs.
    expect(copied.endsWith('#/help-object?t=pdesub&c=h1'), `the link: ${copied}`);
  },

  async 'a link asking for the donation opens the donation road once'({ page, expect }) {
    await reachHome(page);
    await openHelpObject(page, '/help-object?id=h1&sub=pdesub_donate', '小雨的初中学费');
    await tip(page).getByText(TIP, { exact: true }).waitFor({ timeout: 3000 });
    // Leaves time for a second tip to appear, which a count taken as soon as the first one shows
    // would miss.
    await settled(page);
    expect((await tip(page).count()) === 1, 'one tip');
    await tip(page).getByText('我已知晓，继续捐赠', { exact: true }).click();
    await page.getByText('跳过', { exact: true }).click();
    await moneySheet(page).waitFor({ timeout: 3000 });
    await moneySheet(page).getByRole('button', { name: '关闭' }).click();
    await moneySheet(page).waitFor({ state: 'detached', timeout: 3000 });

    // Stepping on loads the neighbour and opens nothing again.
    await card(page).getByText('下一个', { exact: true }).click();
    await card(page).getByText('阿杰的高中生活费', { exact: true }).waitFor({ timeout: 5000 });
    // The page was opened with `sub=pdesub_donate`, so a load that acted on it again would bring
    // the tip back for the neighbour. The wait gives that a chance to happen before the counts.
    await settled(page);
    expect((await tip(page).count()) === 0 && (await moneySheet(page).count()) === 0, 'nothing opens again');
  },
};
