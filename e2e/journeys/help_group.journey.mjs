/**
 * Help groups ("鹭禾团"): a guest on a group's share link sees the group, its money against the
 * target and its supporters five at a time; supports a full group and an open one (through the
 * tip, "跳过" and the money sheet to an order that carries the group); a member invites friends
 * (the copied link, the card sent to a chat, the poster whose QR code holds the link); a member
 * with 45 groups pages through them by pulling up, and looks at the groups joined.
 */
import {
  enterRoute,
  logIn,
  openMineEntry,
  pictureReady,
  reachHome,
  settled,
  sheetStands,
  toastSays,
  wheel,
} from '../steps.mjs';
import {
  agreeAndDonate,
  choice,
  continuePastTip,
  expectAllSigned,
  fillOrder,
  moneySheet,
  payButton,
  placedOrder,
  requests,
  skipLogin,
  weChatAsked,
} from '../donation_road.mjs';

/** The stand-in's user who has launched 45 groups. */
const MANY_GROUPS_PHONE = '13800000045';

/** The page on top; the pages below keep theirs in the document. */
const groupPage = (page) => page.getByTestId('jolv-project-page').last();
const header = (page) => groupPage(page).getByTestId('jolv-project-header');
const bar = (page) => groupPage(page).getByTestId('jolv-project-bottom-bar');
/**
 * Both sheets are looked up from the whole page, while the header and the bottom bar are sought
 * inside the page on top.
 */
const shareSheet = (page) => page.getByTestId('dialog-share');
const posterSheet = (page) => page.getByTestId('dialog-share-pic');

/** Opens the group page by a route name, as a share link does, and waits for the group's name. */
async function openGroup(page, name, shown) {
  // The name may carry a query such as "?t=qzt&c=qzt-seven". The wait that follows compares
  // against the bare path, so every way of opening a group shares it.
  await page.evaluate((n) => globalThis.__standIns.nav.toNamed(n), name);
  await enterRoute(page, '/jolv/qztuan/detail');
  await header(page).getByText(shown, { exact: true }).waitFor({ timeout: 8000 });
}

/** "邀请好友" on the bottom bar, and the share sheet once it stands. */
async function openShareSheet(page) {
  // The sheet is used by its texts, so the wait is for one of them first and for the sheet to
  // stand after that; a tap on an entry comes last.
  await bar(page).getByText('邀请好友', { exact: true }).click();
  await shareSheet(page).getByText('分享给好友', { exact: true }).waitFor({ timeout: 5000 });
  await sheetStands(page);
}

/**
 * Waits until the element has left the document, not merely until it is hidden. A timeout is
 * replaced by a message that names what stayed open, since the locator's own error would not say
 * it in these words.
 */
async function closed(locator, what) {
  await locator.waitFor({ state: 'detached', timeout: 3000 }).catch(() => {
    throw new Error(`${what} is still open`);
  });
}

export default {
  // Seven supporters at five a page make two requests: five rows, then the remaining two. The
  // request log is read after the first page and again after the scroll, so a request made too
  // early or twice shows up.
  async 'a guest on a share link: the group, its money against the target, its supporters five at a time'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openGroup(page, '/jolv/qztuan/detail?t=qzt&c=qzt-seven', '七彩午餐团');
    // The figures belong together: 300.00 raised of a target of 800.00 is 0.375, shown as 37.50%.
    for (const text of [
      '邀您一起献爱心',
      '让孩子们吃上热乎饭',
      '37.50%',
      '￥300.00',
      '已筹善款',
      '￥800.00',
      '募捐目标',
    ]) {
      expect(await header(page).getByText(text, { exact: true }).isVisible(), `"${text}" shows`);
    }
    const list = groupPage(page).getByTestId('jolv-project-list');
    // The heading with the count is waited for because the check of the refunded supporter below
    // looks once and does not wait.
    await list.getByText('支持者列表（7）', { exact: true }).waitFor({ timeout: 5000 });
    expect(await list.getByText('已退款5.00元', { exact: true }).isVisible(), 'the refunded supporter');

    // The rest element collects further requests, so an empty moreDetails proves that the detail
    // was asked for once.
    const [detail, ...moreDetails] = await requests(standIn, '/api/qzt/query');
    expect(
      moreDetails.length === 0 && detail.method === 'GET' && detail.query === '?id=qzt-seven',
      `one GET of the public path: ${detail?.method} ${detail?.query}`,
    );
    // The same page asks another path when the user is logged in; the member's journey below
    // checks the opposite pair.
    expect((await requests(standIn, '/api/my/jolvjolvtuan/detail')).length === 0, "no member's path for a guest");
    // The body is compared as text, so the order of the keys and the absence of further fields are
    // part of the check.
    const first = await requests(standIn, '/api/projectDonate/list');
    expect(
      first.length === 1 &&
        first[0].method === 'POST' &&
        first[0].body === '{"qzt_id":"qzt-seven","page":1,"pageSize":5}',
      `one POST of the first five: ${JSON.stringify(first.map((e) => e.body))}`,
    );
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/help-group.png`, fullPage: true });

    // A locator is looked up anew at each use, so this one serves for the click and then for
    // seeing the button go.
    const more = list.getByRole('button', { name: '查看更多' });
    await more.click();
    await list.getByText('赵先生', { exact: true }).waitFor({ timeout: 5000 });
    // After page 2 all seven supporters are listed (5 + 2), so the button has nothing left to load
    // and must leave the document.
    await more.waitFor({ state: 'detached', timeout: 3000 });
    // Wheel events go to what lies under the pointer, so the pointer is put over the list before
    // the scroll.
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await wheel(page, 3000);
    await list.getByText('全国社会组织查询', { exact: true }).waitFor();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/help-group-supporters.png`, fullPage: true });
    // Read after the scroll to the foot of the page: scrolling must not ask for page 2 again or
    // for a page 3.
    const second = (await requests(standIn, '/api/projectDonate/list')).map((e) => e.body);
    expect(
      JSON.stringify(second) ===
        JSON.stringify([
          '{"qzt_id":"qzt-seven","page":1,"pageSize":5}',
          '{"qzt_id":"qzt-seven","page":2,"pageSize":5}',
        ]),
      `page 2 asked once: ${JSON.stringify(second)}`,
    );
    await expectAllSigned(standIn, expect);
  },

  // The full group comes first and must stop at the toast; the open one then goes the whole way as
  // a guest, and the order sent at the end is checked for the group's id.
  async '"我要支持": a full group says so; an open one goes through the tip and the money sheet to an order for the group'({
    page,
    expect,
    standIn,
  }) {
    await reachHome(page);
    await openGroup(page, '/jolv/qztuan/detail?c=qzt-full', '满额爱心团');
    await bar(page).getByText('我要支持', { exact: true }).click();
    await toastSays(page, '鹭禾团已筹满');
    // count() does not wait. The toast before it shows that the tap has been answered, so a tip
    // would have had its chance to appear.
    expect((await page.getByTestId('fang-zha-tip').count()) === 0, 'no donation road');
    // The first group's page has to go: both groups use the same path, and with it still on top
    // the route wait in the next openGroup would be met at once.
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await enterRoute(page, '/main');

    await openGroup(page, '/jolv/qztuan/detail?c=qzt-seven', '七彩午餐团');
    // Two quick taps open one road.
    await bar(page).getByText('我要支持', { exact: true }).dblclick();
    await continuePastTip(page, expect);
    await skipLogin(page);
    await moneySheet(page).waitFor({ timeout: 3000 });
    await sheetStands(page);
    // The choice of a single donation is not offered in every case. count() reads the moment, so
    // the sheet must stand before it is asked.
    if ((await choice(page, '单次捐').count()) > 0) await choice(page, '单次捐').click();
    // The amount is taken from the button itself, for instance "捐10.00元", so the journey does not
    // depend on which sum the sheet has preselected.
    const button = await moneySheet(page)
      .getByText(/^捐\d+\.\d{2}元$/)
      .innerText();
    await agreeAndDonate(page, expect, button);
    await fillOrder(page, '微信支付');
    await payButton(page, '去支付').click();
    await weChatAsked(page);
    const order = await placedOrder(standIn, expect, { guest: true });
    // The order must name the group as well as its project; with the project alone the donation
    // would not count for the group.
    expect(
      order.qzt_id === 'qzt-seven' && order.pid === 'p1',
      `the order counts for the group: ${JSON.stringify(order)}`,
    );
    await expectAllSigned(standIn, expect);
  },

  // One address has to come out the same in three places: the clipboard, the path of the chat card
  // and the QR code. The clipboard is checked against the expected link, and the QR code against
  // the clipboard.
  async 'a member invites friends: the copied link, the card sent to a chat, the poster holding the link'({
    page,
    expect,
    standIn,
    baseUrl,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    // Opened with "id" here, while the link to share must still be built in its own form with
    // "t=qzt" and "c".
    await openGroup(page, '/jolv/qztuan/detail?id=qzt-seven', '七彩午餐团');
    const mine = await requests(standIn, '/api/my/jolvjolvtuan/detail');
    expect(
      mine.length === 1 && mine[0].method === 'GET' && mine[0].query === '?id=qzt-seven',
      `the member's path: ${mine.map((e) => e.query)}`,
    );
    expect((await requests(standIn, '/api/qzt/query')).length === 0, 'not the public path');
    // The route stands behind the "#", so the query belongs to the route inside the app and not to
    // the address of the web page.
    const link = `${baseUrl}/h5/#/jolv/qztuan/detail?t=qzt&c=qzt-seven`;

    await openShareSheet(page);
    for (const text of ['微信好友', '朋友圈', '复制链接', '生成海报', '取消']) {
      expect(await shareSheet(page).getByText(text, { exact: true }).isVisible(), `"${text}" is in the sheet`);
    }
    await shareSheet(page).getByText('复制链接', { exact: true }).click();
    await toastSays(page, '复制成功');
    await closed(shareSheet(page), 'the share sheet');
    const copied = await page.evaluate(() => globalThis.__standIns.clipboard.text);
    expect(copied === link, `the clipboard holds the group's link: ${copied}`);

    // Each choice closes the sheet, so it is opened again for the next one.
    await openShareSheet(page);
    await shareSheet(page).getByText('微信好友', { exact: true }).click();
    await closed(shareSheet(page), 'the share sheet');
    // argsOf gives the arguments call by call; the first argument of each call is the card.
    const cards = await page.evaluate(() =>
      globalThis.__standIns.wechat.log.argsOf('shareMiniProgram').map((a) => a[0]),
    );
    const title = '我发起了「七彩午餐团」，邀你一起为乡村儿童营养午餐助力';
    // The card's title is cut to 20 characters plus three dots. The full sentence has 27, so it
    // ends after "为乡村儿" and the card carries 23 characters in all.
    expect(
      cards.length === 1 &&
        cards[0].path === '/pages/index/index?t=qzt&c=qzt-seven' &&
        cards[0].title === `${title.slice(0, 20)}...` &&
        cards[0].description === '让孩子们吃上热乎饭',
      `the card: ${JSON.stringify(cards)}`,
    );

    await openShareSheet(page);
    await shareSheet(page).getByText('生成海报', { exact: true }).click();
    await closed(shareSheet(page), 'the share sheet');
    const poster = posterSheet(page).getByTestId('jolv-share-poster');
    await poster.waitFor({ timeout: 5000 });
    await sheetStands(page);
    for (const text of ['乡村儿童营养午餐', '七彩午餐团', '邀您一起献爱心', '识别二维码']) {
      expect(await poster.getByText(text, { exact: true }).isVisible(), `"${text}" is on the poster`);
    }
    // The code's content is read from an attribute, so no picture has to be decoded.
    const coded = await poster.getByTestId('qr-code').getAttribute('data-qr-text');
    expect(coded === copied, `the QR code holds the copied link: ${coded}`);
    // A toast that is still up would lie in the poster's screenshot.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/help-group-poster.png`, fullPage: true });
    await expectAllSigned(standIn, expect);
  },

  // The end line, the count of distinct names, their order in the document and the list of
  // requested pages are checked together, so a page that is skipped, loaded twice or drawn out of
  // order makes the journey fail.
  async "the user's groups: 45 launched, pulled up page by page to the end; the joined ones"({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect, MANY_GROUPS_PHONE);
    await openMineEntry(page, '鹭禾团团');
    const launched = page.getByTestId('qztuan-tab-0').last();
    await launched.getByText(/^已开启45个鹭禾团，共募捐/).waitFor({ timeout: 8000 });
    expect(
      (await page.getByRole('tab', { name: '我发起的', selected: true }).count()) === 1,
      '"我发起的" is the tab shown',
    );
    await launched.getByText('用户0045的第2个团', { exact: true }).waitFor();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/help-groups-launched.png`, fullPage: true });

    const list = launched.getByTestId('qztuan-list-0');
    const end = list.getByText('到底啦', { exact: true });
    // The pointer rests over the list, so that the wheel turns below scroll it and not something
    // else.
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The list draws a window of its rows, so the groups are counted as they scroll past; a screen
    // reader and the Tab key, which follow the document, meet them in the order they stand in.
    const seen = new Set();
    // Counts the readings in which something stood out of order, not the misplaced rows: one call
    // of note adds at most 1.
    let outOfOrder = 0;
    // Reads the rows drawn at this moment in document order and compares their top edges. Tops of
    // 120, 200, 160 count as out of order because 160 is less than 200; equal tops pass. A name
    // met in an earlier reading changes nothing in the set.
    const note = async () => {
      const names = list.getByText(/^用户0045的/);
      (await names.allTextContents()).forEach((t) => seen.add(t));
      const tops = await names.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
      if (tops.some((t, i) => i > 0 && t < tops[i - 1])) outOfOrder++;
    };
    // At most 80 turns of 400 px, 32000 px in all. A list that never reaches its end leaves the
    // loop and fails at the check below instead of running on.
    for (let i = 0; i < 80 && !(await end.isVisible()); i++) {
      await note();
      // The wheel call returns before the scrolling is over, so the page has to settle before the
      // next reading.
      await page.mouse.wheel(0, 400).then(() => settled(page));
    }
    // The loop stops as soon as the end line shows, before noting that view, so the last rows are
    // noted here.
    await note();
    expect(await end.isVisible(), 'the end line shows');
    expect(seen.size === 45, `all 45 groups are listed: ${seen.size}`);
    expect(outOfOrder === 0, `the groups stand in the document in their order on the screen (${outOfOrder} times not)`);
    // Each request becomes "type:page", so "1:2" is the second page of type 1. The log is read
    // while the launched tab is the one shown.
    const pages = (await requests(standIn, '/api/my/jolvjolvtuan/list')).map((e) => {
      const q = new URLSearchParams(e.query);
      return `${q.get('type')}:${q.get('page')}`;
    });
    expect(JSON.stringify(pages) === '["1:1","1:2","1:3"]', `three pages of launched groups: ${pages}`);

    await page.getByRole('tab', { name: '我参与的' }).click();
    const joined = page.getByTestId('qztuan-tab-1').last();
    // Either the group's name or the line for an empty tab ends this wait, so an empty tab fails
    // at the totals below. first() is needed because a wait on several matches is an error.
    await joined
      .getByText(/^(鹭禾青年志愿队|你还未参与过鹭禾团)$/)
      .first()
      .waitFor({ timeout: 8000 });
    expect((await page.getByRole('tab', { name: '我参与的', selected: true }).count()) === 1, 'the tab is selected');
    await joined.getByText('您与10位伙伴支持了，共捐赠了560.00元', { exact: true }).waitFor();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/help-groups-joined.png`, fullPage: true });
    await expectAllSigned(standIn, expect);
  },
};
