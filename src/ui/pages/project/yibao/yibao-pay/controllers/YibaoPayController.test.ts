/*
 * Exercises the payment page's controller without drawing a view: it is built through its real
 * binding, while the server operations, the alerts and the navigation are scripted. A test sets up
 * operations() first, and fakeNavigation() where another page is opened, because page() already
 * lets the order query run. From there control goes from confirm() to the recorded question,
 * through tapConfirm() into the payment or contract call, and on to the result page. The
 * assertions read the recorded calls, the toast overlay and the controller's own state.
 */
import type { Parameters } from '@/framework/navigation/route_name';
import { flush, scriptOperation } from '@/testing/fake_api';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { YibaoOrderQueryEntity } from '../../model/yibao_order_query_entity';
import { alertTexts, fakeNavigation } from '../../testing/card_form_harness';
import { YibaoPayBinding } from '../bindings/YibaoPayBinding';
import { YibaoPayController } from './YibaoPayController';

// These mocks only record their calls, so showing the question never answers it; a payment starts
// only when a test runs the recorded rightClick itself.
jest.mock('@/ui/widget/dialog/dialog_util', () => ({ showAlertOne: jest.fn(), showAlertTwo: jest.fn() }));

setUpFreshSingletons();

// The dialog mocks are shared by the whole module. Without clearing their records, tapConfirm()
// could pick up an alert of an earlier test, and the call counts would add up across tests.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * The order in the server's JSON shape. The amount is in fen: 5000 reads "50.00元" on the page but
 * travels to the result page as the text "5000".
 */
const SUMMARY = {
  project_name: '乡村儿童营养午餐',
  org_name: '鹭禾公益基金会',
  amount: 5000,
  userName: '*小禾',
  idCardNo: '5301**********1238',
  bankCardNo: '6222***********0123',
  phone: '138****8000',
};

const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);

/**
 * By default each operation succeeds; answers queued with next() are used up first. The empty
 * object is enough for a confirmation, since the controller only tells undefined from everything
 * else.
 */
function operations(summary: object = SUMMARY) {
  return {
    query: scriptOperation('getYiBaoQuery', () => ({ kind: 'ok', value: YibaoOrderQueryEntity.fromJson(summary) })),
    pay: scriptOperation('yiBaoConfirmPay', () => ({ kind: 'ok', value: {} })),
    contract: scriptOperation('yiBaoConfirmContract', () => ({ kind: 'ok', value: {} })),
  };
}

/**
 * The flush lets the opening query be answered, so a test gets the controller with its order
 * already loaded, or already failed.
 */
async function page(parameters: Parameters = { order_id: 'O1', type: '000', pid: 'p1' }) {
  const c = boundController(new YibaoPayBinding(), YibaoPayController, { key: 'k', parameters });
  await flush();
  return c;
}

/** Taps "确定" in the last two-button alert. */
async function tapConfirm(): Promise<void> {
  // The optional chaining makes this a silent no-op when no alert was recorded, so a test has to
  // check the resulting calls to know that the tap did something.
  jest.mocked(showAlertTwo).mock.calls.at(-1)?.[1]?.rightClick?.();
  await flush();
}

describe('the texts', () => {
  const ONE_OFF = ['支付信息', '收款机构', '支付金额', '确认支付'];
  const CONTRACT = ['签约信息', '签约机构', '签约金额', '确认签约'];
  // Amounts are in fen, so 1 becomes 0.01 and 50000 becomes 500.00. A null amount returns "0元"
  // before the type is looked at, which is why the recurring types lose their "/周" or "/月" and
  // even "999" shows an amount. Any code other than "000" takes the contract labels, yet an
  // unknown one has no question.
  it.each<[string, number | null, string[], string, string]>([
    ['000', 1, ONE_OFF, '0.01元', '确定要支付0.01元吗？'],
    ['000', 50000, ONE_OFF, '500.00元', '确定要支付500.00元吗？'],
    ['000', null, ONE_OFF, '0元', '确定要支付0元吗？'],
    ['010', 1, CONTRACT, '0.01元/周', '确定要签约支付0.01元/周吗？'],
    ['010', 50000, CONTRACT, '500.00元/周', '确定要签约支付500.00元/周吗？'],
    ['010', null, CONTRACT, '0元', '确定要签约支付0元吗？'],
    ['011', 1, CONTRACT, '0.01元/月', '确定要签约支付0.01元/月吗？'],
    ['011', 50000, CONTRACT, '500.00元/月', '确定要签约支付500.00元/月吗？'],
    ['011', null, CONTRACT, '0元', '确定要签约支付0元吗？'],
    ['999', 1, CONTRACT, '', ''],
    ['999', 50000, CONTRACT, '', ''],
    ['999', null, CONTRACT, '0元', ''],
  ])('type %s, amount %s', async (type, amount, labels, value, question) => {
    operations({ ...SUMMARY, amount });
    const c = await page({ order_id: 'O1', type });
    expect([c.getText1(), c.getText2(), c.getText3(), c.getText4()]).toEqual(labels);
    expect([c.getText5(), c.getText6()]).toEqual([value, question]);
  });
});

describe('the order query', () => {
  // A one-off order sends no "type" at all; the weekly and the monthly contract both send "cycle",
  // so the query does not tell them apart.
  it.each([
    ['000', { order_id: 'O1' }],
    ['010', { order_id: 'O1', type: 'cycle' }],
    ['011', { order_id: 'O1', type: 'cycle' }],
  ])('type %s asks with %j', async (type, query) => {
    const ops = operations();
    const c = await page({ order_id: 'O1', type });
    expect([ops.query.calls, c.loaded, c.orderInfo.bankCardNo]).toEqual([[query], true, '6222***********0123']);
  });

  // The query is requested with failure set to false, so both kinds of failure stay silent, and
  // loaded keeps the false it was given before the request.
  it.each([
    ['a server error', { kind: 'error', message: '订单不存在' } as const],
    ['a transport failure', { kind: 'failed' } as const],
  ])('%s leaves the page empty and shows nothing', async (_what, outcome) => {
    const ops = operations();
    ops.query.next(outcome);
    const c = await page();
    expect([c.loaded, alertTexts(), toast()]).toEqual([false, [], null]);
  });
});

describe('confirming', () => {
  it.each([
    ['000', 'pay', '5000'],
    ['010', 'contract', '5000'],
    ['011', 'contract', '5000'],
  ] as const)(
    'type %s: the question, "确定", the %s call, the result page, then "success"',
    async (type, op, amount) => {
      const ops = operations();
      // The value is what toNamed resolves with once the result page is left; exactly 1 makes the
      // controller close its own page.
      const nav = fakeNavigation({ '/project/yibao/yibao-pay-success': 1 });
      const c = await page({ order_id: 'O1', type, pid: 'p1' });
      c.confirm();
      expect(jest.mocked(showAlertTwo).mock.calls.map(([text]) => text)).toEqual([c.getText6()]);
      // Showing the question must not send anything yet; the request belongs to the tap that
      // follows.
      expect([ops.pay.calls, ops.contract.calls]).toEqual([[], []]);
      await tapConfirm();
      expect(ops[op].calls).toEqual([{ order_id: 'O1' }]);
      expect(ops[op === 'pay' ? 'contract' : 'pay'].calls).toEqual([]);
      expect(nav.toNamed.mock.calls).toEqual([['/project/yibao/yibao-pay-success', { parameters: { type, amount } }]]);
      // "k" is the route key that page() binds the controller with, so this proves that the page
      // closes itself and not whichever is on top.
      expect(nav.close.mock.calls).toEqual([['k', 'success']]);
    },
  );

  it('an order without an amount hands the result page "0"', async () => {
    operations({ ...SUMMARY, amount: null });
    const nav = fakeNavigation({ '/project/yibao/yibao-pay-success': 1 });
    const c = await page();
    c.confirm();
    await tapConfirm();
    // Null is mapped to "0" explicitly, as String(null) would hand over the text "null".
    expect(nav.toNamed.mock.calls[0][1]).toEqual({ parameters: { type: '000', amount: '0' } });
  });

  it('the result page left by the back key: the page stays on the same order', async () => {
    operations();
    const nav = fakeNavigation({ '/project/yibao/yibao-pay-success': undefined });
    const c = await page();
    c.confirm();
    await tapConfirm();
    // Anything but 1 from the result page skips the close, and no new query starts, so the order
    // stays in view.
    expect([nav.close.mock.calls, c.loaded, c.orderInfo.amount]).toEqual([[], true, 5000]);
  });

  it('a server error shows its message and the user may confirm again; a transport failure is silent', async () => {
    const ops = operations();
    // Round one takes the error and alerts, round two takes the silent failure, and round three
    // falls back to the default success, hence three payments but one result page. The second and
    // third calls also show that a failure ends the submission.
    ops.pay.next({ kind: 'error', message: '余额不足' }, { kind: 'failed' });
    const nav = fakeNavigation();
    const c = await page();
    for (let i = 0; i < 3; i++) {
      c.confirm();
      await tapConfirm();
    }
    expect([alertTexts(), ops.pay.calls.length, c.loaded]).toEqual([['余额不足'], 3, true]);
    expect(nav.toNamed.mock.calls).toHaveLength(1);
  });

  it('"确定" while the payment runs is ignored; a later one pays again', async () => {
    const ops = operations();
    // Holding the answer keeps the submission open, which is the state both of the following
    // attempts have to meet.
    ops.pay.next({ kind: 'held' });
    fakeNavigation();
    const c = await page();
    c.confirm();
    await tapConfirm();
    // The alert could open again only before the first tap had started the payment.
    jest.mocked(showAlertTwo).mock.calls.at(-1)?.[1]?.rightClick?.();
    // This attempt stops at the isSubmitting check, before any question; the repeated rightClick
    // above got past the question and is stopped by submit() instead.
    c.confirm();
    expect(ops.pay.calls).toHaveLength(1);
    expect(jest.mocked(showAlertTwo)).toHaveBeenCalledTimes(1);
    await ops.pay.release({ kind: 'error', message: '订单处理中' });
    c.confirm();
    await tapConfirm();
    expect(ops.pay.calls).toHaveLength(2);
    expect(jest.mocked(showAlertOne)).toHaveBeenCalledTimes(1);
  });
});

describe('changing the card', () => {
  it('"change": the summary loads again with the new card, then "银行卡更换成功"', async () => {
    const ops = operations();
    // The first answer serves the opening query, the second the reload after the change, so the
    // new card number can only come from the reload.
    ops.query.next(
      { kind: 'ok', value: YibaoOrderQueryEntity.fromJson(SUMMARY) },
      { kind: 'ok', value: YibaoOrderQueryEntity.fromJson({ ...SUMMARY, bankCardNo: '6217********7890' }) },
    );
    const nav = fakeNavigation({ '/project/yibao/change-bank-card': 'change' });
    const c = await page();
    await c.changeCard();
    expect(nav.toNamed.mock.calls).toEqual([['/project/yibao/change-bank-card', { parameters: { pid: 'p1' } }]]);
    expect([ops.query.calls.length, c.orderInfo.bankCardNo, toast()]).toEqual([
      2,
      '6217********7890',
      '银行卡更换成功',
    ]);
  });

  it('left without a change: nothing is loaded again; a page without "pid" hands over the empty text', async () => {
    const ops = operations();
    const nav = fakeNavigation({ '/project/yibao/change-bank-card': undefined });
    const c = await page({ order_id: 'O1', type: '000' });
    await c.changeCard();
    expect([nav.toNamed.mock.calls[0][1], ops.query.calls.length, toast()]).toEqual([
      { parameters: { pid: '' } },
      1,
      null,
    ]);
  });

  // The reload sets loaded to false before it asks, and a failure makes yiBaoQuery() return false,
  // which also holds back the toast.
  it('a failed reload leaves the page empty, without the toast', async () => {
    const ops = operations();
    ops.query.next({ kind: 'ok', value: YibaoOrderQueryEntity.fromJson(SUMMARY) }, { kind: 'failed' });
    fakeNavigation({ '/project/yibao/change-bank-card': 'change' });
    const c = await page();
    await c.changeCard();
    expect([c.loaded, toast()]).toEqual([false, null]);
  });

  it('a second tap while the change page is up opens no second one', async () => {
    operations();
    let changed: (v: unknown) => void = () => undefined;
    const nav = fakeNavigation();
    // The promise stays pending until the test calls changed(), which stands for the user leaving
    // the change page.
    nav.toNamed.mockImplementation(() => new Promise((resolve) => (changed = resolve)));
    const c = await page();
    const first = c.changeCard();
    // This can be awaited although the first call is still pending, because the changingCard check
    // returns at once.
    await c.changeCard();
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
    changed(undefined);
    await first;
    // The finally block of the first call has cleared the flag, so the page opens again. The call
    // is not awaited because nothing resolves its promise.
    void c.changeCard();
    expect(nav.toNamed).toHaveBeenCalledTimes(2);
  });
});
