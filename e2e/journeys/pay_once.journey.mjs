/**
 * One press, one payment: a donor who taps "去支付" again and again (80, 150
 * and 300 ms apart, and again while the pay app is open) places one order and
 * hands one payment over, by WeChat Pay, Alipay and Yeepay; once that payment
 * was cancelled (or its page left), a deliberate press pays again, and the
 * order it paid is the one asked for.
 */
import {
  enterRoute,
  logIn,
  markPaid,
  openOrderPage,
  orderRecord,
  reachHome,
  resultsAsTestPages,
  stack,
  tapsAt,
  toastSays,
  waitForRoute,
} from '../steps.mjs';
import {
  alipayAsked,
  alipayHolds,
  alipaySays,
  fillOrder,
  lastPaidFor,
  payButton,
  requests,
  weChatAsked,
} from '../donation_road.mjs';

/** The rhythm of a donor who is not sure the tap was taken. */
const BURST = [80, 150, 300];

const orders = async (standIn, guest) =>
  (await requests(standIn, guest ? '/api/project/donate/guest' : '/api/project/donate', 'POST')).length;
const weChatPays = (page) =>
  page.evaluate(() => globalThis.__standIns.wechat.calls.filter((c) => c.method === 'pay').length);
const alipayPays = (page) => page.evaluate(() => globalThis.__standIns.alipay.payments.length);

export default {
  async 'WeChat Pay: a burst of taps, and taps while WeChat is open, place one order and one payment'({
    page,
    expect,
    standIn,
    baseUrl,
  }) {
    await reachHome(page);
    await resultsAsTestPages(page);
    await openOrderPage(page, orderRecord());
    await fillOrder(page, '微信支付');
    await tapsAt(page, payButton(page, '去支付'), BURST);
    await weChatAsked(page);
    await tapsAt(page, payButton(page, '去支付'), [300]);
    await page.evaluate(() => globalThis.__standIns.wechat.answer({ type: 'pay', errCode: -2 }));
    await toastSays(page, '支付取消');
    const first = await lastPaidFor(standIn);
    expect((await orders(standIn, true)) === 1 && (await weChatPays(page)) === 1, 'one order, one WeChat payment');

    // A deliberate press after the cancel pays again; its answer asks for that order.
    await payButton(page, '去支付').click();
    await page.waitForFunction(() => globalThis.__standIns.wechat.calls.filter((c) => c.method === 'pay').length === 2);
    const second = await lastPaidFor(standIn);
    expect(second !== first, `a new order: ${first}, then ${second}`);
    await markPaid(baseUrl, second);
    await page.evaluate(() => globalThis.__standIns.wechat.answer({ type: 'pay', errCode: 0 }));
    await waitForRoute(page, '/project/donate-success', 10000);
    const polled = (await requests(standIn, '/api/pay/query')).map((q) => q.query);
    expect(
      JSON.stringify(polled) === JSON.stringify([`?order_id=${second}`]),
      `the paid order is asked for: ${polled}`,
    );
    expect((await orders(standIn, true)) === 2 && (await weChatPays(page)) === 2, 'two presses taken in all');
  },

  async 'Alipay: a burst of taps, and taps while Alipay is open, place one order and one payment'({
    page,
    expect,
    standIn,
    baseUrl,
  }) {
    await reachHome(page);
    await resultsAsTestPages(page);
    await alipayHolds(page);
    await openOrderPage(page, orderRecord());
    await fillOrder(page, '支付宝');
    await tapsAt(page, payButton(page, '去支付'), BURST);
    await alipayAsked(page);
    await tapsAt(page, payButton(page, '去支付'), [300]);
    await alipaySays(page, '6001');
    await toastSays(page, '支付取消');
    expect((await orders(standIn, true)) === 1 && (await alipayPays(page)) === 1, 'one order, one Alipay payment');

    await payButton(page, '去支付').click();
    await alipayAsked(page);
    const second = await lastPaidFor(standIn);
    await markPaid(baseUrl, second);
    await alipaySays(page, '9000');
    await waitForRoute(page, '/project/donate-success', 10000);
    const polled = (await requests(standIn, '/api/pay/query')).map((q) => q.query);
    expect(
      JSON.stringify(polled) === JSON.stringify([`?order_id=${second}`]),
      `the paid order is asked for: ${polled}`,
    );
    expect((await orders(standIn, true)) === 2 && (await alipayPays(page)) === 2, 'two presses taken in all');
  },

  async 'Yeepay: a burst of taps places one order and opens the card page once; left, a press orders again'({
    page,
    expect,
    standIn,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openOrderPage(page, orderRecord());
    await fillOrder(page, '易宝支付');
    await tapsAt(page, payButton(page, '去支付'), BURST);
    await enterRoute(page, '/project/yibao');
    const opened = await stack(page);
    expect(
      JSON.stringify(opened) === '["/main","/project/confirm-order","/project/yibao"]',
      `one card page: ${opened}`,
    );
    expect((await orders(standIn, false)) === 1, 'one order');

    // The donor leaves the card page unbound and presses again.
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await enterRoute(page, '/project/confirm-order');
    await payButton(page, '去支付').click();
    await enterRoute(page, '/project/yibao');
    expect((await orders(standIn, false)) === 2, 'a deliberate press orders again');
    const again = await stack(page);
    expect(
      JSON.stringify(again) === '["/main","/project/confirm-order","/project/yibao"]',
      `one card page again: ${again}`,
    );
  },
};
