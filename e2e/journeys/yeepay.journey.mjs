/**
 * A signed-in donor without a bank card gives once by Yeepay from the
 * confirm-order page: the card binding with its checks, the SMS code and the
 * supported banks, the five-second result page, the payment page with a
 * change of card, the payment and the poll. Then, with the card bound, a
 * weekly contract goes straight to the payment page. The success page is a
 * test page here.
 */
import { FIRST_CARD, requests, top, typeCard } from '../donation_road.mjs';
import {
  backKey,
  currentRoute,
  drawn,
  logIn,
  openOrderPage,
  orderList,
  orderRecord,
  reachHome as reachShell,
  resultsAsTestPages,
  testPageParams,
  stack,
  toastSays,
  typeInto,
  waitForRoute,
} from '../steps.mjs';

/** The seconds the result page counts down before it closes by itself. */
const COUNTDOWN_SECONDS = 5;

/** Through the consent page to the home tab, with the result pages as test pages. */
async function reachHome(page) {
  // Both journeys start here. The imported helper is renamed to reachShell so that this wrapper
  // can take the name reachHome. The switch to test pages comes before any order, since the first
  // journey reads the success page back through testPageParams.
  await reachShell(page);
  await resultsAsTestPages(page);
}

/** The order the money sheet would hand over, in its JSON form. */
const record = (fields) => orderRecord({ moneyDesc: '两份暖心包', ...fields });

const list = orderList;

/** Opens the confirm-order page on an order, chooses Yeepay, fills the donor form and sends the order. */
async function orderByYeepay(page, fields, button) {
  // record spreads the fields last, so an empty object keeps "两份暖心包" while the weekly order
  // replaces it with its own moneyDesc.
  await openOrderPage(page, record(fields));
  await list(page).getByRole('radio', { name: '易宝支付' }).click();
  // The tap alone proves nothing: the order goes out only once the radio reports itself checked,
  // so it can't be sent with another payment choice still selected.
  await list(page).getByRole('radio', { name: '易宝支付', checked: true }).waitFor({ timeout: 5000 });
  await typeInto(page, list(page).getByPlaceholder('请输入').first(), '林小禾');
  await list(page).getByRole('checkbox', { name: '微信', exact: true }).click();
  // The label depends on the order, so the caller passes the one that fits its donateType: "去支付"
  // for a single gift, "去签约" for a contract.
  await page.getByText(button, { exact: true }).last().click();
}

/**
 * Only the number differs from the first card. Its 16 digits come back masked on the payment page
 * as first four, eight stars, last four: 6217********7890.
 */
const SECOND_CARD = { ...FIRST_CARD, bankCardNo: '6217001234567890' };

export default {
  // The steps lean on one another: the card bound in the first half is what lets the weekly order
  // skip the binding page. Recorded requests add up over the journey, so the expected counts
  // depend on everything done before them.
  async 'a first Yeepay gift: binding the card, the result page, a change of card, the payment; then a weekly contract'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await orderByYeepay(page, {}, '去支付');
    await waitForRoute(page, '/project/yibao');
    const [order] = await requests(standIn, '/api/project/donate', 'POST');
    expect(JSON.parse(order.body).pay_channel === 30, `a Yeepay order: ${order.body}`);
    // The route carries its query string. Without one, split gives undefined, the parameters are
    // empty and the check below fails with its message. The count of 2 also rules out extra
    // parameters.
    const opened = new URLSearchParams((await currentRoute(page)).split('?')[1]);
    expect(
      opened.get('pid') === 'p3' && opened.get('from_type') === 'confirm_order_controller' && [...opened].length === 2,
      `the binding page's parameters: ${opened}`,
    );
    await top(page, '您暂无易宝支付账户，将为您开通账户').waitFor();
    await drawn(page, '/project/yibao');

    // Nothing typed: the phone number is checked first.
    await top(page, '获取验证码').click();
    await top(page, '手机号有误，请重新输入').waitFor({ timeout: 5000 });
    await top(page, '确定').click();
    // Besides showing that the phone check comes before sending, this keeps the log empty, so the
    // first bindCard POST read further down is the one for the completed form.
    expect((await requests(standIn, '/api/yeepay/bindCard')).length === 0, 'nothing was sent');

    await typeCard(page, FIRST_CARD);
    const field = page.getByPlaceholder('请输入银行卡号').last();
    const attributes = await field.evaluate((e) => [e.getAttribute('autocomplete'), e.getAttribute('autocorrect')]);
    expect(JSON.stringify(attributes) === '["off","off"]', `no autofill, no correction: ${attributes}`);
    // Beside the fields: the keyboard goes, the page stays.
    await top(page, '手机验证').click();
    await top(page, '获取验证码').click();
    await toastSays(page, '发送成功');
    // Two successive values are awaited, 59 and then 58, because a single one could be a fixed
    // label and not a running countdown.
    await top(page, '59秒').waitFor({ timeout: 5000 });
    await top(page, '58秒').waitFor({ timeout: 3000 });
    const [send] = await requests(standIn, '/api/yeepay/bindCard', 'POST');
    // Comparing the JSON text makes key order count: pid first, then the fields in the order
    // FIRST_CARD lists them. A missing, added or reordered field fails here.
    expect(
      JSON.stringify(JSON.parse(send.body)) === JSON.stringify({ pid: 'p3', ...FIRST_CARD }),
      `the card sent: ${send.body}`,
    );

    await top(page, '查看支持的银行').click();
    await waitForRoute(page, '/project/yibao/support-bank');
    await top(page, '中国工商银行').waitFor({ timeout: 5000 });
    const banks = await page.getByTestId('support-bank-list').last().innerText();
    expect(banks.startsWith('中国工商银行\n中国农业银行\n中国银行'), `the banks in order: ${banks}`);
    await page.screenshot({ path: `${artifactsDir}/yeepay-support-bank.png`, fullPage: true });
    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, '/project/yibao');

    // Only the SMS code is typed after the return. The card fields filled before the visit to the
    // bank list are relied on to be still there.
    await typeInto(page, page.getByPlaceholder('请输入短信验证码').last(), '123456');
    await top(page, '手机验证').click();
    await page.screenshot({ path: `${artifactsDir}/yeepay-bind-card.png`, fullPage: true });
    // A double tap on purpose: the check below wants exactly one bindConfirm request from it.
    await top(page, '注册并绑定银行卡').dblclick();
    await waitForRoute(page, '/project/yibao/yibao-pay-success');
    // The clock starts once the route is seen, slightly after the page opened, so the stay can
    // measure a little under five seconds. That is why the check below accepts anything from 4000
    // ms up to 8000 ms.
    const shownAt = Date.now();
    await top(page, '注册绑卡成功').waitFor();
    // This text lasts only for the first second of the countdown, so it is looked for before the
    // requests are examined and the screenshot is taken.
    await top(page, '请稍后，页面即将自动跳转 (5s)').waitFor({ timeout: 2000 });
    const confirms = await requests(standIn, '/api/yeepay/bindConfirm', 'POST');
    expect(confirms.length === 1, `one double tap, one confirmation: ${confirms.length}`);
    expect(JSON.parse(confirms[0].body).code === '123456', confirms[0].body);
    // The two prefixes are those the later results do show, "支付金额 50.00元" after the payment and
    // "签约金额 50.00元/周" after the contract.
    expect((await page.getByText(/^支付金额|^签约金额/).count()) === 0, 'a bound card shows no amount');
    await page.screenshot({ path: `${artifactsDir}/yeepay-result-bound.png`, fullPage: true });

    // Five seconds later both pages have closed, and the confirm-order page opened the payment page.
    await waitForRoute(page, '/project/yibao/yibao-pay', 9000);
    const after = Date.now() - shownAt;
    expect(after >= 4000 && after < 8000, `the result page stayed about 5 s (${after} ms)`);
    expect(
      JSON.stringify(await stack(page)) === '["/main","/project/confirm-order","/project/yibao/yibao-pay"]',
      `the binding page closed: ${await stack(page)}`,
    );
    // The order id read here is the reference for the rest of the gift: the summary query,
    // confirmPay and the final poll must all carry it.
    const pay = new URLSearchParams((await currentRoute(page)).split('?')[1]);
    const orderId = pay.get('order_id');
    expect(pay.get('type') === '000' && pay.get('pid') === 'p3' && orderId, `the payment page's parameters: ${pay}`);
    await top(page, '支付信息').waitFor({ timeout: 5000 });
    for (const text of ['收款机构', '支付金额', '50.00元', '账户信息', '留守老人冬日暖心包', '6222***********0123']) {
      expect(await top(page, text).isVisible(), `"${text}" shows`);
    }
    const [query] = await requests(standIn, '/api/yeepay/query');
    expect(query.query === `?order_id=${orderId}`, `a one-off query: ${query.query}`);
    await page.screenshot({ path: `${artifactsDir}/yeepay-pay.png`, fullPage: true });

    await top(page, '更换银行卡').click();
    await waitForRoute(page, '/project/yibao/change-bank-card');
    await top(page, '更换银行卡').waitFor();
    // The count covers the whole document, not just the top page, so a binding page left
    // underneath would fail it too.
    expect(
      (await page.getByText('您暂无易宝支付账户，将为您开通账户').count()) === 0,
      'the change page has no notice (and the binding page has closed)',
    );
    await drawn(page, '/project/yibao/change-bank-card');
    await typeCard(page, SECOND_CARD);
    await top(page, '手机验证').click();
    await top(page, '获取验证码').click();
    await toastSays(page, '发送成功');
    await typeInto(page, page.getByPlaceholder('请输入短信验证码').last(), '123456');
    await top(page, '手机验证').click();
    await page.screenshot({ path: `${artifactsDir}/yeepay-change-card.png`, fullPage: true });
    await top(page, '确定').click();
    await waitForRoute(page, '/project/yibao/yibao-pay');
    await toastSays(page, '银行卡更换成功');
    await top(page, '6217********7890').waitFor({ timeout: 5000 });
    // One query from opening the payment page and one after the change of card. The new masked
    // number is awaited first, so the second request has been made by the time it is counted.
    expect((await requests(standIn, '/api/yeepay/query')).length === 2, 'the summary was loaded again');

    await top(page, '确认支付').click();
    await top(page, '确定要支付50.00元吗？').waitFor({ timeout: 5000 });
    // Another deliberate double tap, this time on the confirmation dialog; a second confirmPay
    // would mean paying twice.
    await top(page, '确定').dblclick();
    await waitForRoute(page, '/project/yibao/yibao-pay-success');
    await top(page, '支付成功').waitFor();
    await top(page, '支付金额 50.00元').waitFor();
    const paid = await requests(standIn, '/api/yeepay/confirmPay', 'POST');
    expect(paid.length === 1 && JSON.parse(paid[0].body).order_id === orderId, `one payment: ${paid.length}`);
    expect((await requests(standIn, '/api/yeepay/confirmContract')).length === 0, 'no contract');
    await page.screenshot({ path: `${artifactsDir}/yeepay-result-paid.png`, fullPage: true });
    // Unlike the binding result, which was left to run out, this one is closed by hand, which
    // covers the other way off the page.
    await top(page, '立即跳转').click();
    await waitForRoute(page, '/project/donate-success', 10000);
    const polls = await requests(standIn, '/api/pay/query');
    expect(polls.length === 1 && polls[0].query === `?order_id=${orderId}`, `the poll: ${polls[0]?.query}`);
    expect(
      JSON.stringify(await stack(page)) === '["/main","/project/donate-success"]',
      `the pages closed: ${await stack(page)}`,
    );
    const params = await testPageParams(page);
    expect(params.money === '50.00元' && params.title === '捐赠成功', `the success page: ${JSON.stringify(params)}`);

    // The stack is now just the home page and the success page, so one step back is enough to
    // start the weekly order from /main.
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await waitForRoute(page, '/main');

    // A weekly contract now that a card is bound: straight to the payment page.
    await orderByYeepay(page, { pId: 'p4', donateType: '每周一捐', moneyDesc: '一周的图书' }, '去签约');
    await waitForRoute(page, '/project/yibao/yibao-pay');
    const weekly = new URLSearchParams((await currentRoute(page)).split('?')[1]);
    expect(weekly.get('type') === '010', `a weekly contract: ${weekly}`);
    await top(page, '签约信息').waitFor({ timeout: 5000 });
    for (const text of ['签约机构', '签约金额', '50.00元/周', '确认签约']) {
      expect(await top(page, text).isVisible(), `"${text}" shows`);
    }
    // The two queries of the single gift are still in the log, so the contract's own is taken from
    // the end. It differs from theirs by the added type=cycle.
    const cycleQuery = (await requests(standIn, '/api/yeepay/query')).at(-1);
    expect(cycleQuery.query === `?order_id=${weekly.get('order_id')}&type=cycle`, cycleQuery.query);
    await page.screenshot({ path: `${artifactsDir}/yeepay-contract.png`, fullPage: true });
    await top(page, '确认签约').click();
    await top(page, '确定要签约支付50.00元/周吗？').waitFor({ timeout: 5000 });
    await top(page, '确定').click();
    await top(page, '签约成功').waitFor({ timeout: 5000 });
    await top(page, '签约金额 50.00元/周').waitFor();
    const contracts = await requests(standIn, '/api/yeepay/confirmContract', 'POST');
    expect(contracts.length === 1, `one contract: ${contracts.length}`);
    await top(page, '立即跳转').click();
    await waitForRoute(page, '/project/donate-success', 10000);
    // A contract is polled at a different address from a single gift, and its order id travels as
    // id, not order_id.
    const detail = await requests(standIn, '/api/my/cycledonate/detail');
    expect(
      detail.length === 1 && detail[0].query === `?id=${weekly.get('order_id')}`,
      `the contract poll: ${detail[0]?.query}`,
    );
    const contract = await testPageParams(page);
    expect(
      contract.title === '签约成功' && contract.money === '50.00元/周',
      `the success page: ${JSON.stringify(contract)}`,
    );
  },

  async 'the result page left by the back key: the binding page stays, and nothing closes later'({ page, expect }) {
    await reachHome(page);
    await logIn(page, expect);
    // The binding page is opened directly, with no order behind it, so only /main lies beneath it
    // and the stack expected at the end has no confirm-order page.
    await page.evaluate(() =>
      globalThis.__standIns.nav.toNamed('/project/yibao?pid=p3&from_type=confirm_order_controller'),
    );
    await waitForRoute(page, '/project/yibao');
    await top(page, '注册并绑定银行卡').waitFor({ timeout: 8000 });
    await drawn(page, '/project/yibao');
    await typeCard(page, FIRST_CARD);
    await top(page, '获取验证码').click();
    await toastSays(page, '发送成功');
    await typeInto(page, page.getByPlaceholder('请输入短信验证码').last(), '123456');
    await top(page, '注册并绑定银行卡').click();
    await waitForRoute(page, '/project/yibao/yibao-pay-success');
    const shownAt = Date.now();
    // The countdown runs: the back key comes while it still counts.
    await top(page, '请稍后，页面即将自动跳转 (4s)').waitFor({ timeout: 3000 });
    expect(await backKey(page), 'the back key is taken');
    await waitForRoute(page, '/project/yibao');
    // Had the countdown gone on, it would have closed the pages by the end of its five seconds (and a tick after).
    const changed = await page
      .waitForFunction(
        () =>
          globalThis.__standIns.nav
            .stack()
            .map((n) => n.split('?')[0])
            .join() !== '/main,/project/yibao',
        null,
        {
          timeout: Math.max(0, shownAt + (COUNTDOWN_SECONDS + 1) * 1000 - Date.now()),
        },
      )
      .then(
        () => true,
        () => false,
      );
    // Here a timeout is the good outcome: the wait looks for any stack other than the two expected
    // pages, and its rejection becomes false. If the back key came 1.5 s after the result page was
    // seen, the watch lasts about 4.5 s more. Since every rejection counts as unchanged, the stack
    // is read once more.
    expect(
      !changed && JSON.stringify(await stack(page)) === '["/main","/project/yibao"]',
      `the binding page stays: ${await stack(page)}`,
    );
  },
};
