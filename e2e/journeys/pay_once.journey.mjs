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

/** The two pay apps as the journey plays them: their payments so far, and their answers. */
const APPS = {
  微信支付: {
    hold: async () => {},
    asked: weChatAsked,
    payments: (page) =>
      page.evaluate(() => globalThis.__standIns.wechat.calls.filter((c) => c.method === 'pay').length),
    says: (page, paid) =>
      page.evaluate((errCode) => globalThis.__standIns.wechat.answer({ type: 'pay', errCode }), paid ? 0 : -2),
  },
  支付宝: {
    hold: alipayHolds,
    asked: alipayAsked,
    payments: (page) => page.evaluate(() => globalThis.__standIns.alipay.payments.length),
    says: (page, paid) => alipaySays(page, paid ? '9000' : '6001'),
  },
};

/**
 * A guest's one-off order by a pay app: a burst of taps and taps while the app is open place one
 * order and one payment; after the app's cancel a deliberate press pays again, and its paid
 * answer asks for that order.
 */
function onePressOnePayment(way) {
  const app = APPS[way];
  return async ({ page, expect, standIn, baseUrl }) => {
    await reachHome(page);
    await resultsAsTestPages(page);
    await app.hold(page);
    await openOrderPage(page, orderRecord());
    await fillOrder(page, way);
    await tapsAt(page, payButton(page, '去支付'), BURST);
    await app.asked(page);
    await tapsAt(page, payButton(page, '去支付'), [300]);
    await app.says(page, false);
    await toastSays(page, '支付取消');
    const first = await lastPaidFor(standIn);
    expect((await orders(standIn, true)) === 1 && (await app.payments(page)) === 1, `one order, one ${way} payment`);

    await payButton(page, '去支付').click();
    for (let i = 0; (await app.payments(page)) < 2; i++) {
      if (i > 160) throw new Error(`${way} was not asked to pay again`);
      await new Promise((r) => setTimeout(r, 50));
    }
    const second = await lastPaidFor(standIn);
    expect(second !== first, `a new order: ${first}, then ${second}`);
    await markPaid(baseUrl, second);
    await app.says(page, true);
    await waitForRoute(page, '/project/donate-success', 10000);
    const polled = (await requests(standIn, '/api/pay/query')).map((q) => q.query);
    expect(
      JSON.stringify(polled) === JSON.stringify([`?order_id=${second}`]),
      `the paid order is asked for: ${polled}`,
    );
    expect((await orders(standIn, true)) === 2 && (await app.payments(page)) === 2, 'two presses taken in all');
  };
}

export default {
  'WeChat Pay: a burst of taps, and taps while WeChat is open, place one order and one payment':
    onePressOnePayment('微信支付'),

  'Alipay: a burst of taps, and taps while Alipay is open, place one order and one payment':
    onePressOnePayment('支付宝'),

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
