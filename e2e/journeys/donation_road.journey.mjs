/**
 * The whole money-donation road, as donors walk it from the project page:
 * guests and signed-in donors, once, weekly and monthly, by WeChat Pay,
 * Alipay and Yeepay, on the web build and on a forced iOS, each through the
 * tip, the money sheet and the confirm-order page to the result page and
 * "返回" back to the project. The monthly project p16 offers 50 and 100
 * yuan; the weekly project p4 starts on 10 yuan.
 */
import {
  agreeAndDonate,
  alipayAsked,
  alipayHolds,
  alipaySays,
  bindFirstCard,
  choice,
  CYCLE_LOGIN,
  detailBar,
  expectAllSigned,
  fillOrder,
  forceIos,
  isMarked,
  lastPaidFor,
  launchedPayPage,
  moneySheet,
  openMoneySheet,
  payButton,
  payOnPayPage,
  placedOrder,
  requests,
  sheetAmount,
  successThenBack,
  top,
  weChatAsked,
  weChatSaysPaid,
} from '../donation_road.mjs';
import { enterRoute, logIn, markPaid, openProject, reachHome, route, stack } from '../steps.mjs';

/**
 * Spread into openProject as its id and title. The result page is later searched for the part
 * after the bar alone, "乡村学校爱心早餐".
 */
const P16 = ['p16', '筹款 | 乡村学校爱心早餐'];
const P4 = ['p4', '筹款 | 乡村图书角'];

/** The order as the server took it: the project, the amount, the way and the schedule. */
function expectOrder(expect, body, { pid, amount, channel, fundraising }) {
  // The caller gives what differs between cases, and the rest must be the same in every order.
  // `sub_pid` must be absent altogether: a null value would fail too. The message prints the whole
  // body, so a failure shows which field was off.
  expect(
    body.pid === pid &&
      body.amount === amount &&
      body.pay_channel === channel &&
      body.fundraising_type === fundraising &&
      body.anonymous === 0 &&
      body.qzt_id === '' &&
      !('sub_pid' in body),
    `the order: ${JSON.stringify(body)}`,
  );
}

/** The contract alert after "去签约": the platform's contract page is signed in the browser, then the result asked for. */
async function signOnContractPage(page, expect) {
  // The alert shows that the app has handed over to the browser, so the launched address is asked
  // for after it.
  await page.getByText('签约完成后可通过我的定期捐管理签约项目', { exact: true }).waitFor({ timeout: 8000 });
  const url = await launchedPayPage(page, expect);
  // `type=cycle` marks a contract. The one-off payment page on iOS is checked for having no `type`
  // at all.
  expect(url.searchParams.get('type') === 'cycle', `the contract page: ${url}`);
  // The contract is signed before the result is asked for. In the other order the app's query
  // could meet a contract that is not signed yet.
  await payOnPayPage(page, url, '确认签约', '签约成功，请返回鹭禾公益App');
  await page.getByText('去查询签约结果', { exact: true }).click();
  // The order id is the path after '/gopay/', decoded because it travels inside a URL:
  // '/gopay/a%2Fb' would give 'a/b'. The prefix is cut by length and not checked.
  return decodeURIComponent(url.pathname.slice('/gopay/'.length));
}

/**
 * The paying cases share one shape: choose on the sheet, fill the order, pay, pass the result page
 * and go back, and then compare the order the server logged. In the orders checked, `channel` is
 * 10 for 微信支付, 20 for 支付宝 and 30 for 易宝支付; `fundraising` is 1301 for once, 1303 for weekly and
 * 1304 for monthly.
 */
export default {
  async 'a guest gives 50 yuan once by WeChat Pay: the tip, "跳过", the marked preset, the order, the success page'({
    page,
    expect,
    standIn,
    baseUrl,
  }) {
    await reachHome(page);
    await openProject(page, ...P16);
    await openMoneySheet(page, expect, { guest: true });
    // Read before any preset is tapped, so this is the sheet's own starting choice, and the amount
    // and the donate button must agree with it.
    expect(await isMarked(page, '50元'), '"50元" is marked');
    expect(!(await isMarked(page, '100元')), '"100元" is not');
    expect((await sheetAmount(page)) === '￥50.00', `the amount: ${await sheetAmount(page)}`);
    await agreeAndDonate(page, expect, '捐50.00元');
    await fillOrder(page, '微信支付');
    await payButton(page, '去支付').click();
    // The order of the next steps matters. The app has asked WeChat, the server learns of the
    // payment, and only then does WeChat answer. If WeChat answered first, the app's query could
    // find the order unpaid, and the count of one poll below would no longer hold.
    await weChatAsked(page);
    const orderId = await lastPaidFor(standIn);
    await markPaid(baseUrl, orderId);
    await weChatSaysPaid(page);
    await successThenBack(page, expect, ['捐赠成功', '50.00元', '乡村学校爱心早餐'], '/project/detail');
    const body = await placedOrder(standIn, expect, { guest: true });
    // Amounts on the wire are in fen: 50.00 yuan is sent as 5000.
    expectOrder(expect, body, { pid: 'p16', amount: 5000, channel: 10, fundraising: 1301 });
    const polls = await requests(standIn, '/api/pay/query');
    // The whole query is compared, so a further parameter would fail it as much as a second poll
    // would.
    expect(polls.length === 1 && polls[0].query === `?order_id=${orderId}`, `one poll: ${polls.map((p) => p.query)}`);
    await expectAllSigned(standIn, expect);
  },

  async 'a guest gives 100 yuan once by Alipay, which answers "9000"'({ page, expect, standIn, baseUrl }) {
    await reachHome(page);
    // Set before a payment can start, so that Alipay's answer waits until the test gives it and
    // the server can be marked paid in between.
    await alipayHolds(page);
    await openProject(page, ...P16);
    await openMoneySheet(page, expect, { guest: true });
    await choice(page, '100元').click();
    // Checks both presets, because marking the new one without clearing the old would also show
    // "100元" as marked.
    expect((await isMarked(page, '100元')) && !(await isMarked(page, '50元')), 'the tapped preset is marked');
    await agreeAndDonate(page, expect, '捐100.00元');
    await fillOrder(page, '支付宝');
    await payButton(page, '去支付').click();
    await alipayAsked(page);
    const signed = await page.evaluate(() => globalThis.__standIns.alipay.payments);
    const orderId = await lastPaidFor(standIn);
    // The id comes from the server's side and the text from what the page handed over, so a match
    // ties the payment to the order just placed.
    expect(signed.length === 1 && signed[0].includes(orderId), `Alipay got the signed order text: ${signed}`);
    await markPaid(baseUrl, orderId);
    // "9000" is Alipay's status for a successful payment. It comes after markPaid for the same
    // reason as with WeChat: the server has to know first.
    await alipaySays(page, '9000');
    await successThenBack(page, expect, ['捐赠成功', '100.00元', '乡村学校爱心早餐'], '/project/detail');
    const body = await placedOrder(standIn, expect, { guest: true });
    expectOrder(expect, body, { pid: 'p16', amount: 10000, channel: 20, fundraising: 1301 });
    await expectAllSigned(standIn, expect);
  },

  async 'a guest choosing "每周一捐" is asked to log in first; logged in, the same sheet goes on'({
    page,
    expect,
    standIn,
  }) {
    await reachHome(page);
    await openProject(page, ...P4);
    await openMoneySheet(page, expect, { guest: true });
    await choice(page, '每周一捐').click();
    // Done by hand, without agreeAndDonate, because this donate tap is expected to end in the
    // login alert and not on the order page.
    await moneySheet(page).getByRole('checkbox', { name: '同意' }).click();
    await moneySheet(page).getByText('每周捐10.00元', { exact: true }).click();
    await page.getByText(CYCLE_LOGIN, { exact: true }).waitFor({ timeout: 5000 });
    // The last match is taken because the word may stand elsewhere on the page too. Cancelling
    // must close the alert and leave the sheet open.
    await page.getByText('取消', { exact: true }).last().click();
    expect((await moneySheet(page).count()) === 1 && (await route(page)) === '/project/detail', 'the sheet stays');

    // "去登录": the login page covers the sheet; back from it, the sheet is as it was.
    await moneySheet(page).getByText('每周捐10.00元', { exact: true }).click();
    await page.getByText('去登录', { exact: true }).click();
    await enterRoute(page, '/login');
    // The sheet is hidden but not gone, which is how its choices can outlive the visit to the
    // login page.
    expect(!(await moneySheet(page).isVisible()), 'the login page covers the sheet');
    await page.getByPlaceholder('请输入手机号').click();
    // The keys go to whatever holds the focus, so each field has to be tapped before its text is
    // typed.
    await page.keyboard.type('13800138000');
    await page.getByPlaceholder('请输入验证码').click();
    await page.keyboard.type('123456');
    await page.getByRole('checkbox', { name: /同意/ }).click();
    await page.getByText('登录', { exact: true }).click();
    await enterRoute(page, '/project/detail');
    await moneySheet(page).waitFor({ state: 'visible', timeout: 5000 });
    expect(await isMarked(page, '每周一捐'), 'still weekly');
    // Taken after two donate taps as a guest, once cancelled and once sent to the login. Neither
    // may have placed an order.
    expect((await requests(standIn, '/api/project/donate/guest', 'POST')).length === 0, 'no guest order was placed');
    // The agreement box is not ticked again. The tap goes through, so the tick made as a guest has
    // outlived the login, as the weekly choice has.
    await moneySheet(page).getByText('每周捐10.00元', { exact: true }).click();
    await enterRoute(page, '/project/confirm-order');
    await top(page, ' / 周').waitFor({ timeout: 8000 });
    await top(page, '去签约').waitFor();
    // The full stack is compared, so a login page left under the order page would show up as an
    // extra entry.
    expect(
      JSON.stringify(await stack(page)) === '["/main","/project/detail","/project/confirm-order"]',
      `the login page closed: ${await stack(page)}`,
    );
  },

  async 'a signed-in donor gives once by Yeepay: the card binding, the payment, the poll'({ page, expect, standIn }) {
    await reachHome(page);
    await logIn(page, expect);
    await openProject(page, ...P16);
    await openMoneySheet(page, expect, { guest: false });
    await agreeAndDonate(page, expect, '捐50.00元');
    await fillOrder(page, '易宝支付');
    await payButton(page, '去支付').click();
    // This donor has no card yet, so the binding comes between the pay button and the payment
    // page.
    await bindFirstCard(page, expect, standIn);
    await top(page, '支付信息').waitFor({ timeout: 5000 });
    await top(page, '确认支付').click();
    // Yeepay takes two taps: "确认支付" opens an alert that repeats the amount, and its "确定" is what
    // pays.
    await top(page, '确定要支付50.00元吗？').waitFor({ timeout: 5000 });
    await top(page, '确定').click();
    await top(page, '支付成功').waitFor({ timeout: 5000 });
    // "支付成功" is still on the payment side. This tap leads on to the app's own result page, which
    // successThenBack expects.
    await top(page, '立即跳转').click();
    await successThenBack(page, expect, ['捐赠成功', '50.00元', '乡村学校爱心早餐'], '/project/detail');
    const body = await placedOrder(standIn, expect, { guest: false });
    expectOrder(expect, body, { pid: 'p16', amount: 5000, channel: 30, fundraising: 1301 });
    // The order id is taken from the payment request itself, so the poll is shown to be about the
    // order that was paid and not just any order.
    const [paid] = await requests(standIn, '/api/yeepay/confirmPay', 'POST');
    const polls = await requests(standIn, '/api/pay/query');
    expect(
      polls.length === 1 && polls[0].query === `?order_id=${JSON.parse(paid.body).order_id}`,
      `one poll of the paid order: ${polls.map((p) => p.query)}`,
    );
    await expectAllSigned(standIn, expect);
  },

  async 'a signed-in donor starts a weekly gift by Alipay on the contract page'({ page, expect, standIn }) {
    await reachHome(page);
    await logIn(page, expect);
    await openProject(page, ...P4);
    await openMoneySheet(page, expect, { guest: false });
    await choice(page, '每周一捐').click();
    // p4 starts on 10 yuan, so choosing the schedule is enough to get "每周捐10.00元" without tapping
    // a preset.
    await agreeAndDonate(page, expect, '每周捐10.00元');
    await fillOrder(page, '支付宝');
    await payButton(page, '去签约').click();
    // Gives back the id found in the contract page's address. It is compared below with the id the
    // app asks about.
    const orderId = await signOnContractPage(page, expect);
    await successThenBack(page, expect, ['签约成功', '10.00元/周'], '/project/detail');
    const body = await placedOrder(standIn, expect, { guest: false });
    // 10.00 yuan a week is sent as 1000 fen: the amount of one gift, with the schedule in its own
    // field.
    expectOrder(expect, body, { pid: 'p4', amount: 1000, channel: 20, fundraising: 1303 });
    // A contract's outcome is asked for here, while the one-off payments above ask
    // '/api/pay/query'.
    const asked = await requests(standIn, '/api/my/cycledonate/detail');
    expect(asked.length === 1 && asked[0].query === `?id=${orderId}`, `the contract asked for: ${asked[0]?.query}`);
    await expectAllSigned(standIn, expect);
  },

  async 'a signed-in donor starts a monthly gift by Yeepay: the card, the contract, "签约成功"'({
    page,
    expect,
    standIn,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openProject(page, ...P16);
    await openMoneySheet(page, expect, { guest: false });
    await choice(page, '每月一捐').click();
    await agreeAndDonate(page, expect, '每月捐50.00元');
    await fillOrder(page, '易宝支付');
    // With a schedule chosen the button reads "去签约", where a single gift has "去支付".
    await payButton(page, '去签约').click();
    await bindFirstCard(page, expect, standIn);
    await top(page, '签约信息').waitFor({ timeout: 5000 });
    await top(page, '50.00元/月').waitFor();
    await top(page, '确认签约').click();
    // As with a single payment there is a second question, and this one must name the schedule
    // along with the amount.
    await top(page, '确定要签约支付50.00元/月吗？').waitFor({ timeout: 5000 });
    await top(page, '确定').click();
    await top(page, '签约成功').waitFor({ timeout: 5000 });
    await top(page, '立即跳转').click();
    await successThenBack(page, expect, ['签约成功', '50.00元/月'], '/project/detail');
    const body = await placedOrder(standIn, expect, { guest: false });
    expectOrder(expect, body, { pid: 'p16', amount: 5000, channel: 30, fundraising: 1304 });
    // Counts the contracts, because a confirmation sent twice would otherwise go unseen behind the
    // same success page.
    expect((await requests(standIn, '/api/yeepay/confirmContract', 'POST')).length === 1, 'one contract');
    await expectAllSigned(standIn, expect);
  },

  async 'a signed-in donor starts a monthly gift by Alipay: "去签约", the contract page, "签约成功"'({
    page,
    expect,
    standIn,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openProject(page, ...P16);
    await openMoneySheet(page, expect, { guest: false });
    await choice(page, '每月一捐').click();
    // The amount is tapped after the schedule. The button text "每月捐100.00元" then shows that the
    // second choice did not undo the first.
    await choice(page, '100元').click();
    await agreeAndDonate(page, expect, '每月捐100.00元');
    await fillOrder(page, '支付宝');
    await payButton(page, '去签约').click();
    await signOnContractPage(page, expect);
    await successThenBack(page, expect, ['签约成功', '100.00元/月'], '/project/detail');
    const body = await placedOrder(standIn, expect, { guest: false });
    expectOrder(expect, body, { pid: 'p16', amount: 10000, channel: 20, fundraising: 1304 });
    await expectAllSigned(standIn, expect);
  },

  async 'on iOS a signed-in donor pays once on the payment page, then "去查看捐赠结果"'({ page, expect, standIn }) {
    await reachHome(page);
    // Forced before the project is opened, so the detail bar, the sheet and the order page are all
    // built for iOS.
    await forceIos(page);
    await logIn(page, expect);
    await openProject(page, ...P16);
    await detailBar(page).getByText('我要捐款', { exact: true }).waitFor();
    await openMoneySheet(page, expect, { guest: false });
    await agreeAndDonate(page, expect, '捐50.00元');
    await fillOrder(page, '微信支付');
    await payButton(page, '去支付').click();
    // The same way and the same button as in the WeChat case above, yet here they lead to an alert
    // and a page in the browser.
    await page.getByText('捐赠完成您可以分享给好友，请大家一起献爱心', { exact: true }).waitFor({ timeout: 8000 });
    const url = await launchedPayPage(page, expect);
    expect(!url.searchParams.has('type'), `a one-off payment page: ${url}`);
    // Looked at after the payment page was launched. Earlier, a zero could just mean that the app
    // had not yet acted.
    expect(
      (await page.evaluate(() => globalThis.__standIns.wechat.calls.filter((c) => c.method === 'pay').length)) === 0,
      'WeChat is not asked on iOS',
    );
    // The payment is finished in the browser before the app is told to look up the result, so the
    // lookup can find it paid.
    await payOnPayPage(page, url, '确认支付', '支付成功，请返回鹭禾公益App');
    await page.getByText('去查看捐赠结果', { exact: true }).click();
    await successThenBack(page, expect, ['捐赠成功', '50.00元', '乡村学校爱心早餐'], '/project/detail');
    const body = await placedOrder(standIn, expect, { guest: false });
    // The order still carries channel 10, though the WeChat app was not asked: the field follows
    // the way chosen on the order page.
    expectOrder(expect, body, { pid: 'p16', amount: 5000, channel: 10, fundraising: 1301 });
    await expectAllSigned(standIn, expect);
  },
};
