/**
 * The confirm-order page ("确认订单") as a donor walks it: a guest giving
 * once by WeChat Pay, a signed-in monthly contract by Alipay on the
 * platform's payment page, a one-off payment on iOS, an order that stays
 * unpaid, the donor form with its checks, its clearing and its pre-fill, and
 * a guest tapping Yeepay. The result pages are test pages here.
 */
import { payButton, requests } from '../donation_road.mjs';
import {
  stack,
  waitForRoute,
  reachHome as reachShell,
  typeInto,
  smsLogin,
  logIn,
  toastSays,
  markPaid,
  resultsAsTestPages,
  testPageParams,
  orderRecord,
  orderList,
  openOrderPage,
  pictureReady,
  scrollStill,
} from '../steps.mjs';

/** Longer than the order-state poll waits before its first query (2 s). */
const POLL_FIRST_QUERY_MS = 2500;

/** Through the consent page to the home tab, with the result pages as test pages. */
async function reachHome(page) {
  // The shell comes first, then the result pages are swapped, so the swap is in place before a
  // journey opens an order. The journeys read what a result page was given through
  // `testPageParams`, which needs the test pages.
  await reachShell(page);
  await resultsAsTestPages(page);
}

/** The order the money sheet would hand over, in its JSON form. */
const record = (fields) => orderRecord({ money: 2000, ...fields });

/**
 * A short name for the order page's own scope. Rows and fields are looked up inside it, while
 * alerts, choice sheets and toasts are looked up on the whole page.
 */
const list = orderList;

/** Opens the page on an order and waits for its rows. */
const openOrder = (page, fields = {}) => openOrderPage(page, record(fields));

/** Fills the two required columns of the donor form: the name and how the donor heard of the project. */
async function fillRequired(page, name = '小禾') {
  // The name is found by position: it has to stay the first field with this placeholder, also once
  // the form is expanded and more fields may share it.
  await typeInto(page, list(page).getByPlaceholder('请输入').first(), name);
  await list(page).getByRole('checkbox', { name: '微信', exact: true }).click();
}

/**
 * The first argument of each WeChat `pay` call, oldest first; calls of other methods are left out.
 * The result is empty until the app has called `pay`, so callers wait for that call before they
 * read it.
 */
const weChatPays = (page) =>
  page.evaluate(() => globalThis.__standIns.wechat.calls.filter((c) => c.method === 'pay').map((c) => c.args[0]));

export default {
  async 'a guest gives once by WeChat Pay: guest order, pay data, WeChat, the poll and the success page'({
    page,
    expect,
    standIn,
    baseUrl,
    artifactsDir,
  }) {
    await reachHome(page);
    await openOrder(page);
    for (const text of ['我要捐款', '一份暖心包', '20.00', ' / 单次捐', '爱心留言', '捐赠人信息', '展开全部']) {
      expect(await list(page).getByText(text, { exact: true }).first().isVisible(), `"${text}" shows`);
    }
    // `allInnerTexts` returns the texts in page order, so the comparison with one JSON string
    // checks the order of the pay ways as well as their number.
    const ways = await list(page).getByRole('radio').allInnerTexts();
    expect(JSON.stringify(ways) === '["微信支付","支付宝","易宝支付"]', `three pay ways: ${JSON.stringify(ways)}`);
    expect(
      (await list(page).getByRole('radio', { name: '微信支付', checked: true }).count()) === 1,
      'WeChat Pay is chosen',
    );
    await typeInto(page, list(page).getByPlaceholder('爱心留言'), '天冷了，注意保暖');
    // The message has eight characters with its full-width comma: four up to and including the
    // comma, four after it. The counter therefore counts punctuation too.
    expect(await list(page).getByText('8', { exact: true }).isVisible(), 'the counter says 8');
    await fillRequired(page);
    // Beside the field: the keyboard closes, the page stays.
    await list(page).getByText('捐赠人信息', { exact: true }).click();
    // Wheel events go to whatever is under the pointer, so the pointer is put over the list first.
    // The large negative delta then brings the list back to its top for the picture.
    await list(page).hover();
    await page.mouse.wheel(0, -3000);
    await scrollStill(page);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/confirm-order-one-off.png` });

    // Two clicks in quick succession: the page has to take only the first, which the count of
    // guest orders below checks.
    await payButton(page, '去支付').dblclick();
    await page.waitForFunction(() => globalThis.__standIns.wechat.calls.some((c) => c.method === 'pay'), null, {
      timeout: 8000,
    });
    const orders = await requests(standIn, '/api/project/donate/guest', 'POST');
    expect(orders.length === 1, `one double tap, one guest order: ${orders.length}`);
    // This can hold beside the guest order only if `requests` compares the whole path: taken as a
    // prefix, `/api/project/donate` would match `/api/project/donate/guest` as well.
    expect((await requests(standIn, '/api/project/donate', 'POST')).length === 0, 'no user order');
    const body = JSON.parse(orders[0].body);
    // `Object.keys` keeps the order in which the keys were sent, so a moved key fails here just as
    // a missing or an added one does.
    expect(
      JSON.stringify(Object.keys(body)) ===
        '["pid","form","anonymous","donate_type","message","amount","pay_channel","qzt_id","fundraising_type"]',
      `the order's keys: ${orders[0].body}`,
    );
    // Amounts travel in hundredths: the 2000 of the order is what the page showed as 20.00.
    expect(body.message === '天冷了，注意保暖' && body.amount === 2000 && body.pay_channel === 10, orders[0].body);
    // The order id is part of the path, so these requests are picked out of the whole log by
    // prefix instead of by an exact path.
    const getpay = (await standIn.log()).filter((e) => e.path.startsWith('/api/getpay/'));
    expect(getpay.length === 1, `the pay data was asked for once: ${getpay.length}`);
    const orderId = decodeURIComponent(getpay[0].path.slice('/api/getpay/'.length));
    // The id goes once in the path and once in the query: order X gives
    // `/api/getpay/X?order_id=X`. The path is decoded and the query is compared as it was sent, so
    // the check suits ids that need no escaping.
    expect(getpay[0].query === `?order_id=${orderId}`, `the order id twice: ${getpay[0].query}`);
    const [pay] = await weChatPays(page);
    expect(Number.isInteger(pay.timeStamp) && pay.prepayId === `wx${orderId}`, `WeChat got ${JSON.stringify(pay)}`);

    // The order is marked paid before WeChat answers, so the first query already finds it paid.
    // Done later, the poll could ask again and the count of one query below would fail.
    await markPaid(baseUrl, orderId);
    // Taken just before the answer that starts the poll, so the difference to the logged time
    // covers the whole wait. Both times are in milliseconds and have to come from the same clock.
    const answered = Date.now();
    await page.evaluate(() => globalThis.__standIns.wechat.answer({ type: 'pay', errCode: 0 }));
    await waitForRoute(page, '/project/donate-success', 10000);
    const queries = await requests(standIn, '/api/pay/query');
    expect(queries.length === 1, `one query: ${queries.length}`);
    const after = queries[0].at - answered;
    // The lower bound leaves 200 ms below the expected 2 s. The upper one gives a slow machine
    // room, yet still fails a query that comes 4 s or more after the answer.
    expect(after >= 1800 && after < 4000, `the query came about 2 s after the payment (${after} ms)`);
    const params = await testPageParams(page);
    // `in` tells a missing `thanks` from a blank one: a one-off gift must not pass the key at all,
    // while the monthly contract passes a single space.
    expect(
      params.title === '捐赠成功' &&
        params.money === '20.00元' &&
        params.hideMoney === '1' &&
        params.pid === 'p3' &&
        params.donateType === '1301' &&
        params.donateName === '爱心人士' &&
        params.fromPageType === 'project_detail' &&
        /^cert-/.test(params.certId) &&
        !('thanks' in params),
      `the success page's parameters: ${JSON.stringify(params)}`,
    );
    const left = await stack(page);
    expect(JSON.stringify(left) === '["/main","/project/donate-success"]', `the order page closed: ${left}`);
  },

  async 'a signed-in monthly contract by Alipay: the limit, the contract page, the recurring query'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    // One hundredth above the limit: 50001 is 500.01, so the alert has to come up. The second
    // order below, at 50000, is exactly 500.00 and has to go through.
    await openOrder(page, { pId: 'p1', donateType: '每月一捐', money: 50001, moneyDesc: '一个月的午餐' });
    const ways = await list(page).getByRole('radio').allInnerTexts();
    expect(JSON.stringify(ways) === '["支付宝","易宝支付"]', `no WeChat Pay for a contract: ${JSON.stringify(ways)}`);
    expect(await list(page).getByTestId('confirm-order-month-badge').isVisible(), 'the month badge');
    await fillRequired(page, '林小禾');
    await payButton(page, '去签约').click();
    await page.getByText('支付宝定期捐限额500元以内', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('确定', { exact: true }).last().click();
    expect((await requests(standIn, '/api/project/donate', 'POST')).length === 0, 'nothing was ordered');
    // The refused order page is left before the next order opens, so the second form starts on a
    // page of its own and the required columns are filled again.
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await waitForRoute(page, '/main');

    await openOrder(page, { pId: 'p1', donateType: '每月一捐', money: 50000, moneyDesc: '一个月的午餐' });
    await fillRequired(page, '林小禾');
    await list(page).getByText('  展开全部', { exact: true }).click();
    await list(page).getByText('留言寄语', { exact: true }).waitFor();
    await page.screenshot({ path: `${artifactsDir}/confirm-order-monthly-form.png` });
    await payButton(page, '去签约').click();
    await page.getByText('签约完成后可通过我的定期捐管理签约项目', { exact: true }).waitFor({ timeout: 8000 });
    const [order] = await requests(standIn, '/api/project/donate', 'POST');
    const body = JSON.parse(order.body);
    expect(body.fundraising_type === 1304 && body.pay_channel === 20 && body.amount === 50000, order.body);
    // A contract is signed on the platform's page, so the app must not ask for the pay data that
    // the WeChat payment needs.
    expect(
      (await standIn.log()).every((e) => !e.path.startsWith('/api/getpay/')),
      'no pay data for a contract',
    );
    const launches = await page.evaluate(() => globalThis.__standIns.urlLauncher.launches);
    expect(launches.length === 1, `one page opened outside: ${JSON.stringify(launches)}`);
    // The launched address is parsed, so its parameters are compared decoded and in no fixed
    // order. Its path also holds the order id, which is read again below.
    const url = new URL(launches[0].url);
    expect(
      url.pathname.startsWith('/gopay/') &&
        url.searchParams.get('type') === 'cycle' &&
        url.searchParams.get('alert') === '0' &&
        url.searchParams.get('backUrl') === 'luhegongyi://' &&
        launches[0].mode === 'externalApplication',
      `the contract page: ${launches[0].url}`,
    );

    // The donor signs on the platform's page in the browser, then comes back.
    const browser = await page.context().newPage();
    // The page opens in the same browser context but apart from the app's page, which stays on its
    // alert. The signing is finished and the tab closed before the app is told to look up the
    // result.
    await browser.goto(launches[0].url);
    await browser.getByText('确认签约', { exact: true }).click();
    await browser.getByText('签约成功，请返回鹭禾公益App', { exact: true }).waitFor({ timeout: 5000 });
    await browser.close();

    await page.getByText('去查询签约结果', { exact: true }).click();
    await waitForRoute(page, '/project/donate-success', 10000);
    const detail = await requests(standIn, '/api/my/cycledonate/detail');
    const orderId = url.pathname.slice('/gopay/'.length);
    // The message is built even when the check passes or the list is empty. `?.` keeps an empty
    // list from throwing there, so the check itself reports the failure.
    expect(
      detail.length === 1 && detail[0].query === `?id=${orderId}`,
      `the contract was asked for: ${detail[0]?.query}`,
    );
    expect((await requests(standIn, '/api/pay/query')).length === 0, 'not the one-off query');
    const params = await testPageParams(page);
    expect(
      params.title === '签约成功' &&
        params.money === '500.00元/月' &&
        params.hideMoney === '1' &&
        params.thanks === ' ' &&
        params.donateType === '1304' &&
        params.projectName === '您已成功开通了\n乡村儿童营养午餐\n项目的月捐自动续费',
      `the success page's parameters: ${JSON.stringify(params)}`,
    );
  },

  async 'iOS: the payment page outside the app, the query only after "去查看捐赠结果"'({
    page,
    expect,
    standIn,
    baseUrl,
  }) {
    await reachHome(page);
    // The system is forced before the order page opens, so the page offers its pay ways as on iOS
    // from the start.
    await page.evaluate(() => globalThis.__standIns.os.force('ios'));
    await openOrder(page, { pId: 'p7', moneyDesc: '一个药箱' });
    const ways = await list(page).getByRole('radio').allInnerTexts();
    expect(JSON.stringify(ways) === '["微信支付"]', `WeChat Pay only: ${JSON.stringify(ways)}`);
    await fillRequired(page);
    await payButton(page, '去支付').click();
    await page.getByText('捐赠完成您可以分享给好友，请大家一起献爱心', { exact: true }).waitFor({ timeout: 8000 });
    const launches = await page.evaluate(() => globalThis.__standIns.urlLauncher.launches);
    const url = new URL(launches[0].url);
    // A one-off payment opens the same kind of page as a contract, told apart by `type`: the
    // contract sends `cycle`, the one-off payment leaves the key out.
    expect(
      launches.length === 1 && url.pathname.startsWith('/gopay/') && !url.searchParams.has('type'),
      `the payment page: ${JSON.stringify(launches)}`,
    );
    // The poll would have asked by now, had it started on its own.
    const queried = await standIn.cameWithin('/api/pay/query', POLL_FIRST_QUERY_MS);
    expect(!queried, 'no query before the donor asks');
    const log = await standIn.log();
    expect(
      log.every((e) => !e.path.startsWith('/api/getpay/')),
      'no pay data on iOS',
    );
    // Paid before the alert's button is tapped, so a single query is enough to reach the success
    // page.
    await markPaid(baseUrl, url.pathname.slice('/gopay/'.length));
    await page.getByText('去查看捐赠结果', { exact: true }).click();
    await waitForRoute(page, '/project/donate-success', 10000);
    expect((await requests(standIn, '/api/pay/query')).length === 1, 'one query after the alert');
    const params = await testPageParams(page);
    expect(params.hideMoney === '0' && params.money === '20.00元', `p7 hides nothing: ${JSON.stringify(params)}`);
  },

  // `markPaid` is not called here, so WeChat reports success while the platform keeps answering
  // that the order is unpaid.
  async 'an order that stays unpaid: three queries, then the unknown-result page'({ page, expect, standIn }) {
    await reachHome(page);
    await openOrder(page, { pId: 'p7' });
    await fillRequired(page);
    await payButton(page, '去支付').click();
    await page.waitForFunction(() => globalThis.__standIns.wechat.calls.some((c) => c.method === 'pay'), null, {
      timeout: 8000,
    });
    const started = Date.now();
    await page.evaluate(() => globalThis.__standIns.wechat.answer({ type: 'pay', errCode: 0 }));
    // The third query may come as late as about 10 s, so this wait is longer than in the paid
    // journeys.
    await waitForRoute(page, '/project/donate-unknown', 15000);
    const queries = await requests(standIn, '/api/pay/query');
    const at = queries.map((q) => Math.round((q.at - started) / 1000));
    expect(queries.length === 3, `three queries: ${queries.length}`);
    // The times are rounded to whole seconds: a first query after 3.4 s counts as 3 and passes,
    // one after 3.6 s counts as 4 and fails. The windows do not overlap, so three queries sent
    // together fail as well.
    expect(at[0] >= 1 && at[0] <= 3 && at[1] >= 4 && at[1] <= 6 && at[2] >= 7 && at[2] <= 10, `at ${at} s`);
    const orderId = new URLSearchParams(queries[0].query).get('order_id');
    const params = await testPageParams(page);
    // Comparing the JSON text allows no further parameter and fixes the order of the keys.
    expect(
      JSON.stringify(params) === JSON.stringify({ orderId, pid: 'p7', donateType: '1301' }),
      `the unknown-result page's parameters: ${JSON.stringify(params)}`,
    );
    // Closed without an answer: back on the order page.
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await waitForRoute(page, '/project/confirm-order');
    expect(await payButton(page, '去支付').isVisible(), 'the order page is still there');
  },

  async 'the donor form: required columns, the exact form sent, the next order pre-filled, "清除"'({
    page,
    expect,
    standIn,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openOrder(page);
    expect(await list(page).getByText('* ', { exact: false }).first().isVisible(), 'a required mark');
    expect(await list(page).getByText('姓名', { exact: true }).isVisible(), '"姓名" shows');
    expect((await list(page).getByText('捐赠身份', { exact: true }).count()) === 0, 'the optional choice waits');
    // The form is still untouched, so the empty name has to stop the order with a toast before any
    // request is sent.
    await payButton(page, '去支付').click();
    await toastSays(page, '姓名不为空');
    expect((await requests(standIn, '/api/project/donate', 'POST')).length === 0, 'no order without a name');

    await list(page).getByText('  展开全部', { exact: true }).click();
    await list(page).getByText('捐赠身份', { exact: true }).waitFor();
    expect((await list(page).getByText('  展开全部', { exact: true }).count()) === 0, '"展开全部" is gone');
    await typeInto(page, list(page).getByPlaceholder('请输入').first(), '林小禾');
    // The button's name holds its current value, so the same row is called `捐赠身份：企业` once the
    // choice is made. Waiting for that name shows that the choice has reached the form.
    await list(page).getByRole('button', { name: '捐赠身份：请选择' }).click();
    await page.getByRole('radio', { name: '企业' }).click();
    await list(page).getByRole('button', { name: '捐赠身份：企业' }).waitFor();
    await list(page).getByRole('checkbox', { name: '朋友推荐', exact: true }).click();
    // The free text is sent as one more entry beside the ticked option, joined to its label: `公众号`
    // becomes `其他_公众号`.
    await typeInto(page, list(page).getByPlaceholder('其他'), '公众号');
    await payButton(page, '去支付').click();
    await page.waitForFunction(() => globalThis.__standIns.wechat.calls.some((c) => c.method === 'pay'), null, {
      timeout: 8000,
    });
    const [order] = await requests(standIn, '/api/project/donate', 'POST');
    const form = JSON.stringify(JSON.parse(order.body).form);
    // Key order counts in this comparison: the name has `input_type` before `value`, the other
    // columns have it after. Optional columns left empty must not be in the form at all.
    const expected = JSON.stringify([
      { title: '姓名', type: 'string', text: '林小禾', input_type: 1, value: '林小禾', ref_column: 'name' },
      { title: '捐赠身份', type: 'string', text: '企业', value: '企业', input_type: 3, ref_column: 'donor_kind' },
      {
        title: '您是如何了解到本项目的',
        type: 'string',
        text: ['朋友推荐', '其他_公众号'],
        value: ['朋友推荐', '其他_公众号'],
        input_type: 4,
        ref_column: '',
      },
    ]);
    expect(form === expected, `the form sent: ${form}`);

    // The donor leaves without paying and orders again: the form is filled from this order.
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await waitForRoute(page, '/main');
    await openOrder(page);
    // The new page opens with the optional columns folded again, so they are unfolded before the
    // restored choice is looked for.
    await list(page).getByText('  展开全部', { exact: true }).click();
    // A field's content is its `value` and not text on the page, so a text locator would not find
    // it. The fill may come after the page has opened, hence the wait.
    await page.waitForFunction(
      () => [...document.querySelectorAll('input,textarea')].some((e) => e.value === '林小禾'),
      null,
      {
        timeout: 5000,
      },
    );
    expect(await list(page).getByRole('button', { name: '捐赠身份：企业' }).isVisible(), 'the choice is back');
    expect(
      (await list(page).getByRole('checkbox', { name: '朋友推荐', exact: true, checked: true }).count()) === 1,
      'the option is back',
    );
    expect((await list(page).getByPlaceholder('其他').inputValue()) === '公众号', 'the free text is back');

    await list(page).getByRole('button', { name: '清除' }).click();
    expect((await list(page).getByPlaceholder('请输入').first().inputValue()) === '', 'the name is cleared');
    expect(await list(page).getByRole('button', { name: '捐赠身份：请选择' }).isVisible(), '"请选择" again');
    // Counted over the whole list, so both the option ticked by hand and any other restored one
    // have to be gone.
    expect((await list(page).getByRole('checkbox', { checked: true }).count()) === 0, 'no option is chosen');
    expect((await list(page).getByPlaceholder('其他').inputValue()) === '', 'the free text is cleared');
  },

  async 'a guest tapping "易宝支付" is asked to log in first'({ page, expect }) {
    await reachHome(page);
    await openOrder(page);
    await list(page).getByRole('radio', { name: '易宝支付' }).click();
    await page.getByText('使用易宝支付需先登录鹭禾公益账户，否则无法使用', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('取消', { exact: true }).last().click();
    expect(
      (await list(page).getByRole('radio', { name: '微信支付', checked: true }).count()) === 1,
      'WeChat Pay stays chosen',
    );
    // The first tap was cancelled and left WeChat Pay chosen, so the prompt has to come up again
    // for the second one.
    await list(page).getByRole('radio', { name: '易宝支付' }).click();
    await page.getByText('去登录', { exact: true }).click();
    await waitForRoute(page, '/login');
    await smsLogin(page, expect);
    await waitForRoute(page, '/project/confirm-order');
    // Nothing taps the pay way after the login: the page has to remember the tap that led there
    // and choose Yeepay by itself.
    await list(page).getByRole('radio', { name: '易宝支付', checked: true }).waitFor({ timeout: 5000 });
    await payButton(page, '去支付').waitFor();
  },
};
