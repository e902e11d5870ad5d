/**
 * Where a donation ends, as a donor walks it: a paid order on the success
 * page and back to where it started, an order that stays unpaid on the
 * unknown-result page (refreshed once paid, or closed to the home tab), a
 * contract whose result is unknown, and a goods offer from the project page
 * through the goods sheet to its success page.
 */
import { lastPaidFor, requests, successPage, weChatSaysPaid } from '../donation_road.mjs';
import {
  back,
  backKey,
  enterRoute,
  logIn,
  markPaid,
  openOrderPage,
  openProject,
  orderList,
  orderRecord,
  reachHome,
  route,
  settled,
  sheetStands,
  stack,
  toastSays,
  typeInto,
} from '../steps.mjs';

/**
 * The test id of the goods sheet. Callbacks handed to the browser can't see this constant, so the
 * prefill wait in the goods journey repeats it as a literal; the two must change together.
 */
const GOODS_SHEET = 'want-donate-goods';

/** Opens the confirm-order page on an order and fills the two required columns of its donor form. */
async function openOrder(page, fields = {}) {
  // Whatever is left out of `fields` is up to `orderRecord`. `money` counts hundredths of a yuan:
  // 2000 is the 20.00元 looked for later.
  await openOrderPage(page, orderRecord(fields));
  await typeInto(page, orderList(page).getByPlaceholder('请输入').first(), '林小禾');
  await orderList(page).getByRole('checkbox', { name: '微信', exact: true }).click();
}

/** "去支付" by WeChat Pay up to WeChat's answer of success; answers the order id. */
async function payByWeChat(page, standIn) {
  // Handed to `page.evaluate`, so it runs in the page and may use only browser globals, nothing
  // from this module.
  const pays = () => globalThis.__standIns.wechat.calls.filter((c) => c.method === 'pay').length;
  // The count is taken before the tap because one journey pays twice. If one pay call is already
  // recorded, the wait below needs a second; a plain check for any pay call could be met by the
  // earlier payment.
  const before = await page.evaluate(pays);
  await page.getByText('去支付', { exact: true }).last().click();
  // The filter is written out again because the callback is sent to the browser as source text and
  // can't close over `pays` or `before`; the old count goes in as its argument.
  await page.waitForFunction(
    (count) => globalThis.__standIns.wechat.calls.filter((c) => c.method === 'pay').length > count,
    before,
    { timeout: 8000 },
  );
  // Asked only once the new pay call has been seen, so that the id belongs to this tap and not to
  // an earlier payment.
  return lastPaidFor(standIn);
}

/**
 * Takes the last match in the document, as pages lower in the stack can still be there.
 */
const unknownPage = (page) => page.getByTestId('donate-unknown').last();
/**
 * No `last()` here, unlike the page locators: the goods journey counts the matches, so a second
 * sheet would show up as 2.
 */
const goodsSheet = (page) => page.getByTestId(GOODS_SHEET);

export default {
  async 'a paid one-off donation ends on the success page, and "返回" goes back to the project'({
    page,
    expect,
    standIn,
    baseUrl,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openProject(page, 'p3', '筹款+筹物 | 留守老人冬日暖心包');
    await openOrder(page);
    const orderId = await payByWeChat(page, standIn);
    // The order has to be paid on the server before WeChat's answer lets the app go on. Without
    // this step the same road ends on the unknown-result page, as the next journey shows.
    await markPaid(baseUrl, orderId);
    await weChatSaysPaid(page);
    await enterRoute(page, '/project/donate-success', 10000);
    const order = await (await fetch(`${baseUrl}/__stand-in/order?id=${orderId}`)).json();
    const texts = [
      '捐赠成功',
      `「 ${order.donor_name} 」`,
      '感谢您支持了',
      '留守老人冬日暖心包',
      '50.00元',
      '查看捐赠证书',
      '返回',
    ];
    for (const text of texts) {
      expect(await successPage(page).getByText(text, { exact: true }).isVisible(), `"${text}" shows`);
    }
    // The text check above only proves that page and server agree. This one fixes the name itself:
    // 小禾, not the 林小禾 typed into the order form.
    expect(order.donor_name === '小禾', `the donor the server names: ${order.donor_name}`);
    await page.screenshot({ path: `${artifactsDir}/donate-success-money.png`, fullPage: true });
    // Compared as JSON, so both the order and the number of routes count: a confirm-order page
    // left between the two project pages would fail it.
    expect(
      JSON.stringify(await stack(page)) === '["/main","/project/detail","/project/donate-success"]',
      `the order page closed itself: ${await stack(page)}`,
    );

    // "查看捐赠证书": the certificate of the paid order, pushed as a page of its own.
    await successPage(page).getByText('查看捐赠证书', { exact: true }).click();
    await enterRoute(page, '/donate-cert-show');
    await page.getByTestId('donate-cert-show').getByText('我的捐赠证书', { exact: true }).waitFor({ timeout: 5000 });
    const [shown] = await standIn.waitFor('/api/my/cert/show');
    const certId = new URLSearchParams(shown.query).get('id');
    // The certificate id is built from the donation id, not from the order id that paying
    // returned.
    expect(certId === `cert-${order.donation_id}`, `the paid order's certificate: ${certId} (${order.donation_id})`);
    await back(page);
    await enterRoute(page, '/project/donate-success');

    await successPage(page).getByText('返回', { exact: true }).click();
    await enterRoute(page, '/project/detail');
    expect(JSON.stringify(await stack(page)) === '["/main","/project/detail"]', `back: ${await stack(page)}`);
  },

  async 'an unpaid order: the unknown-result page, a refresh once paid, and "关闭" to the home tab'({
    page,
    expect,
    standIn,
    baseUrl,
    artifactsDir,
  }) {
    // This journey alone doesn't log in, which is why its success page thanks 爱心人士 and not 小禾.
    await reachHome(page);
    await openProject(page, 'p7', '筹款 | 乡村卫生室药箱');
    await openOrder(page, { pId: 'p7', money: 2000 });
    const orderId = await payByWeChat(page, standIn);
    await weChatSaysPaid(page);
    // `markPaid` is left out on purpose, so WeChat reports success while the server still has the
    // order unpaid. The wait is longer than for a paid order because three queries are made before
    // this page appears.
    await enterRoute(page, '/project/donate-unknown', 15000);
    expect(
      await unknownPage(page).getByText('抱歉，支付结果暂时未知', { exact: true }).isVisible(),
      'the payment is not known yet',
    );
    expect(
      await unknownPage(page)
        .getByText('请手动刷新结果或者查询第三方支付平台交易账单后再核对交易结果', { exact: true })
        .isVisible(),
      'the explanation shows',
    );
    await page.screenshot({ path: `${artifactsDir}/donate-unknown.png`, fullPage: true });
    // The base for the exact counts that follow: 3 on arrival, 4 after the refresh that changes
    // nothing, 5 after the one that finds the order paid.
    expect((await requests(standIn, '/api/pay/query')).length === 3, 'three queries before the page');

    // Still unpaid: a refresh changes nothing.
    await unknownPage(page).getByText('刷新结果', { exact: true }).click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-spinner"]'), null, {
      timeout: 5000,
    });
    expect((await requests(standIn, '/api/pay/query')).length === 4, 'one query for the tap');
    expect((await route(page)) === '/project/donate-unknown', 'the page stays');

    await markPaid(baseUrl, orderId);
    await unknownPage(page).getByText('刷新结果', { exact: true }).click();
    await enterRoute(page, '/project/donate-success');
    const queries = await requests(standIn, '/api/pay/query');
    expect(queries.length === 5 && queries.at(-1).query === `?order_id=${orderId}`, `one more: ${queries.length}`);
    const order = await (await fetch(`${baseUrl}/__stand-in/order?id=${orderId}`)).json();
    expect(typeof order.donation_id === 'string', 'the order is paid');
    for (const text of ['捐赠成功', '「 爱心人士 」', '乡村卫生室药箱', '查看捐赠证书']) {
      expect(await successPage(page).getByText(text, { exact: true }).isVisible(), `"${text}" shows`);
    }
    // The order was opened with `money: 2000`, so an amount on the page would read 20.00元.
    expect((await successPage(page).getByText('20.00元', { exact: true }).count()) === 0, 'p7 hides its amounts');
    expect(
      JSON.stringify(await stack(page)) === '["/main","/project/detail","/project/donate-success"]',
      `the unknown-result and order pages closed: ${await stack(page)}`,
    );

    // Another unpaid order: "关闭" leaves for the home tab, past the project page.
    await successPage(page).getByText('返回', { exact: true }).click();
    await enterRoute(page, '/project/detail');
    await openOrder(page, { pId: 'p7', money: 2000 });
    // The returned id is dropped: this order is never marked paid, which brings the unknown-result
    // page up again.
    await payByWeChat(page, standIn);
    await weChatSaysPaid(page);
    await enterRoute(page, '/project/donate-unknown', 15000);
    await unknownPage(page).getByText('关闭', { exact: true }).click();
    await enterRoute(page, '/main');
    expect(JSON.stringify(await stack(page)) === '["/main"]', `only the shell is left: ${await stack(page)}`);
    await page.getByText('鹭禾公告', { exact: true }).waitFor({ timeout: 5000 });
  },

  async 'a monthly contract whose result is unknown: "抱歉，签约结果未知" and the contract query'({
    page,
    expect,
    standIn,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openOrder(page, { pId: 'p1', donateType: '每月一捐', money: 3000, moneyDesc: '一个月的午餐' });
    await page.getByText('去签约', { exact: true }).last().click();
    // The donor comes back from the payment page without signing.
    await page.getByText('去查询签约结果', { exact: true }).click({ timeout: 8000 });
    await enterRoute(page, '/project/donate-unknown', 15000);
    for (const text of ['抱歉，签约结果未知', '请手动刷新结果或者查询第三方支付平台交易账单后再核对签约结果']) {
      expect(await unknownPage(page).getByText(text, { exact: true }).isVisible(), `"${text}" shows`);
    }
    // The contract may already have been queried on the way to this page, so the tap is measured
    // against this count and not against a fixed number.
    const before = (await requests(standIn, '/api/my/cycledonate/detail')).length;
    await unknownPage(page).getByText('刷新结果', { exact: true }).click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-spinner"]'), null, {
      timeout: 5000,
    });
    // Waits for the query the tap causes, then for the page to settle, so that an unwanted second
    // query would be in the count compared below.
    await standIn.waitFor('/api/my/cycledonate/detail', before + 1);
    await settled(page);
    expect(
      (await requests(standIn, '/api/my/cycledonate/detail')).length === before + 1,
      'one contract query for the tap',
    );
    expect((await requests(standIn, '/api/pay/query')).length === 0, 'never the one-off query');
    // The back key closes it with nothing: the order page is as it was.
    await backKey(page);
    await enterRoute(page, '/project/confirm-order');
  },

  async 'a goods offer from the project page: the checks, the offer, its success page; back closes a fresh sheet'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openProject(page, 'p3', '筹款+筹物 | 留守老人冬日暖心包');
    // Locators are resolved at each use, so this one still works near the end, after the success
    // page has come and gone.
    const bar = page.getByTestId('detail-bottom-bar').last();
    // A quick double tap: the sheet opens, and the second tap on its dark layer leaves it open.
    await bar.getByText('我要捐物', { exact: true }).dblclick();
    await goodsSheet(page).waitFor({ timeout: 5000 });
    await sheetStands(page);
    await settled(page);
    expect((await goodsSheet(page).count()) === 1, 'one sheet stays open after a double tap');

    const sheet = goodsSheet(page);
    for (const text of [
      '我要捐物',
      '捐赠者',
      '联系人姓名',
      '联系电话',
      '匿名捐赠（不公开头像和昵称）',
      '《鹭禾公益用户服务协议》',
    ]) {
      expect(await sheet.getByText(text, { exact: true }).isVisible(), `"${text}" shows`);
    }
    // In page order: the donor's name, the contact's name, the phone. They are sent as `name`,
    // `contact_name` and `contact_phone`.
    const fields = sheet.getByPlaceholder('请输入');
    // The donor's name is filled in by the app, not typed here; the journey goes on only once it
    // has arrived, and the offer below carries it.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="want-donate-goods"] input')?.value === '小禾',
      null,
      { timeout: 5000 },
    );
    expect((await fields.nth(2).getAttribute('type')) === 'tel', 'the phone field asks for the phone keyboard');
    await typeInto(page, fields.nth(1), '林小禾');
    // Seven digits, one short of the least allowed; the eight typed later are exactly the lower
    // bound and pass.
    await typeInto(page, fields.nth(2), '1234567');
    // Beside the fields: the keyboard closes, the sheet stays.
    await sheet.getByText('联系人姓名', { exact: true }).click();
    expect((await goodsSheet(page).count()) === 1, 'a tap beside the fields keeps the sheet');
    const submit = sheet.getByText('提交捐赠意向', { exact: true });
    await submit.click();
    // The agreement is unticked too at this point, so this toast also shows that the phone is
    // checked first. With the phone put right, the next tap gets as far as the agreement.
    await toastSays(page, '请输入8-15位电话号码');
    await typeInto(page, fields.nth(2), '12345678');
    await submit.click();
    await toastSays(page, '请先阅读并勾选协议');
    expect((await requests(standIn, '/api/project/donate', 'POST')).length === 0, 'nothing was offered yet');

    await sheet.getByRole('checkbox', { name: /匿名捐赠/ }).click();
    await sheet.getByRole('checkbox', { name: '同意' }).click();
    expect((await sheet.getByRole('checkbox', { checked: true }).count()) === 2, 'both are ticked');
    // The toast about the agreement has to be gone first, or it could end up in the screenshot.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    await page.screenshot({ path: `${artifactsDir}/donate-goods-sheet.png`, fullPage: true });
    await submit.dblclick();
    await enterRoute(page, '/project/donate-success');
    const offers = await requests(standIn, '/api/project/donate', 'POST');
    expect(offers.length === 1, `one double tap, one offer: ${offers.length}`);
    expect((await requests(standIn, '/api/project/donate/guest', 'POST')).length === 0, 'not as a guest');
    // The raw body is compared, so key order and types count as well: `anonymous` is the number 1,
    // from the ticked box, while `donate_type` is the string "2".
    expect(
      offers[0].body ===
        '{"anonymous":1,"donate_type":"2","pid":"p3","name":"小禾","contact_phone":"12345678","contact_name":"林小禾"}',
      `the offer: ${offers[0].body}`,
    );
    expect((await goodsSheet(page).count()) === 0, 'the sheet closed');
    // The offer was anonymous, so the page thanks 爱心用户 although 小禾 was sent as the name.
    for (const text of ['意向提交成功', '「 爱心用户 」', '感谢您支持了', '留守老人冬日暖心包', '返回']) {
      expect(await successPage(page).getByText(text, { exact: true }).isVisible(), `"${text}" shows`);
    }
    expect((await successPage(page).getByTestId('donate-success-money').count()) === 0, 'no amount');
    expect((await successPage(page).getByText('查看捐赠证书').count()) === 0, 'no certificate button');
    await page.screenshot({ path: `${artifactsDir}/donate-success-goods.png`, fullPage: true });

    // A fresh sheet, closed by the back key: nothing is sent.
    await successPage(page).getByText('返回', { exact: true }).click();
    await enterRoute(page, '/project/detail');
    await bar.getByText('我要捐物', { exact: true }).click();
    await goodsSheet(page).waitFor({ timeout: 5000 });
    // Index 1 is the contact's name, which held 林小禾 in the last sheet. Index 0 would prove
    // nothing, since the app fills that field itself.
    expect(
      (await page.getByPlaceholder('请输入').nth(1).inputValue()) === '',
      'a fresh sheet keeps nothing of the last one',
    );
    await backKey(page);
    await goodsSheet(page).waitFor({ state: 'detached', timeout: 3000 });
    expect((await route(page)) === '/project/detail', 'the project page stays');
    // Still the single offer from before: the count covers the whole journey, so closing the sheet
    // added none.
    expect((await requests(standIn, '/api/project/donate', 'POST')).length === 1, 'nothing more was sent');
  },
};
