import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { settings } from '@/settings';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { resetOverlays } from '@/ui/widget/widget_test_utils';
import type { PaySheetAnswer, StandInPayment } from './pay_sheet_types';
import { StandInPaySheet, orderIdOf, showStandInPaySheet } from './StandInPaySheet';

/**
 * The JSON is percent-encoded before it joins the text, as `orderIdOf` splits on `&` first and
 * decodes afterwards.
 */
const ALIPAY_TEXT = `app_id=2021&biz_content=${encodeURIComponent(
  JSON.stringify({ out_trade_no: 'O1002', total_amount: '10.00' }),
)}&method=alipay.trade.app.pay&sign=S`;

describe('orderIdOf: the stand-in server’s order behind a payment', () => {
  // The null cases take different ways out: `other` lacks the `wx` prefix, `%7Bbroken` decodes to
  // `{broken`, which fails to parse, and the last text has no `biz_content` part, so the loop runs
  // to its end.
  it.each<[StandInPayment, string | null]>([
    [{ way: 'wechat', prepayId: 'wxO1001' }, 'O1001'],
    [{ way: 'wechat', prepayId: 'other' }, null],
    [{ way: 'alipay', signed: ALIPAY_TEXT }, 'O1002'],
    [{ way: 'alipay', signed: 'app_id=1&biz_content=%7Bbroken' }, null],
    [{ way: 'alipay', signed: 'app_id=1&sign=S' }, null],
  ])('%j → %p', (payment, id) => {
    expect(orderIdOf(payment)).toBe(id);
  });
});

describe('the sheet', () => {
  let fetchMock: jest.Mock;
  // The status the fake marking answers with: 200 makes the response `ok`, and a test sets another
  // value to make the marking fail.
  let paidAt: number;
  const realFetch = globalThis.fetch;

  beforeEach(() => {
    paidAt = 200;
    fetchMock = jest.fn(async (url: string, init?: { method?: string; body?: string }) => {
      // The lookup matches by prefix, so whichever id is asked for gets the same amount, 1000 fen.
      if (url.startsWith(`${settings.apiRoot}__stand-in/order?id=`)) {
        return { ok: true, json: async () => ({ id: 'O1001', body: { amount: 1000 } }) };
      }
      if (url === `${settings.apiRoot}__stand-in/order-paid` && init?.method === 'POST') return { ok: paidAt === 200 };
      // Other addresses get a response that is not ok rather than a throw.
      return { ok: false };
    });
    (globalThis as { fetch?: unknown }).fetch = fetchMock;
  });
  // `fetch` and the navigation core are shared by all the tests in this file, as is the overlay
  // stack, so each test must leave them as it found them.
  afterEach(() => {
    globalThis.fetch = realFetch;
    resetOverlays();
    navCore.resetForTests();
  });

  async function shown(payment: StandInPayment = { way: 'wechat', prepayId: 'wxO1001' }) {
    const answers: PaySheetAnswer[] = [];
    render(<StandInPaySheet payment={payment} onAnswer={(a) => answers.push(a)} />);
    // The empty async `act` lets the sheet's lookup promise settle and its state update render, so
    // the amount is on the screen when the caller goes on.
    await act(async () => {});
    return answers;
  }

  it('names the way and the order’s amount', async () => {
    await shown();
    // 1000 fen from the fake server must read as ￥10.00.
    for (const text of ['模拟支付', '微信支付', '￥10.00', '支付成功', '取消支付'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith(`${settings.apiRoot}__stand-in/order?id=O1001`);
  });

  it('"支付成功" marks the order paid at the stand-in, then answers paid', async () => {
    const answers = await shown({ way: 'alipay', signed: ALIPAY_TEXT });
    expect(screen.getByText('支付宝')).toBeTruthy();
    // The press needs an async `act`, as the answer comes after the marking request has been
    // awaited.
    await act(async () => {
      fireEvent.press(screen.getByText('支付成功'));
    });
    expect(fetchMock).toHaveBeenCalledWith(`${settings.apiRoot}__stand-in/order-paid`, {
      method: 'POST',
      body: JSON.stringify({ order_id: 'O1002' }),
    });
    expect(answers).toEqual(['paid']);
  });

  it('a payment the stand-in could not mark paid answers failed', async () => {
    paidAt = 404;
    const answers = await shown();
    await act(async () => {
      fireEvent.press(screen.getByText('支付成功'));
    });
    expect(answers).toEqual(['failed']);
  });

  it('"取消支付" answers cancelled and marks nothing', async () => {
    const answers = await shown();
    // Cancelling calls `onAnswer` straight from the press, so nothing has to be awaited here.
    fireEvent.press(screen.getByText('取消支付'));
    expect(answers).toEqual(['cancelled']);
    expect(fetchMock.mock.calls.filter(([url]) => String(url).includes('order-paid'))).toEqual([]);
  });

  it('over the page, the back key cancels it', async () => {
    render(<OverlayHost />);
    // The promise is kept, not awaited: it settles only when the sheet closes, which the back key
    // does below.
    const answer = showStandInPaySheet({ way: 'wechat', prepayId: 'wxO1001' });
    await act(async () => {});
    expect(screen.getByTestId('stand-in-pay-sheet')).toBeTruthy();
    act(() => void navCore.handleBackKey());
    await expect(answer).resolves.toBe('cancelled');
    expect(overlays.isEmpty).toBe(true);
  });
});
