/*
 * Exercises the unknown-result controller through its own binding, with the API and page closing
 * replaced by doubles. Each test opens it from raw string parameters, so the choice of texts and
 * query is checked from `donateType` on. The refresh tests script an answer and compare three
 * effects together: the calls to `Nav.close`, the toast and the spinner. Leaving for home is
 * checked apart, by the event that reaches the bus.
 */
import { Nav } from '@/framework/navigation/nav';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { Api } from '@/infrastructure/rpc/api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import type { JsonValue } from '@/model/json';
import * as jump from '@/routes/jump_manager';
import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { flush } from '@/testing/fake_api';
import { toastText } from '@/testing/toast_text';
import { spinnerUp, stateApi } from '@/ui/shared/order_state/testing/poll_harness';
import { DonateUnknownBinding } from '../bindings/DonateUnknownBinding';
import { DonateUnknownController } from './DonateUnknownController';

setUpFreshSingletons();

/**
 * Set afresh before each test. A recorded call holds the route key and the answer meant for the
 * opener.
 */
let close: jest.SpyInstance;
beforeEach(() => {
  close = jest.spyOn(Nav, 'close').mockReturnValue(true);
});
// Puts the real methods back, so a spy set inside one test, such as the held query, does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Title and tip, written out rather than imported from the controller, so a change of its wording
 * fails here.
 */
const PAY = ['抱歉，支付结果暂时未知', '请手动刷新结果或者查询第三方支付平台交易账单后再核对交易结果'];
const CONTRACT = ['抱歉，签约结果未知', '请手动刷新结果或者查询第三方支付平台交易账单后再核对签约结果'];

/**
 * The key is fixed because the tests expect `Nav.close` to be called with exactly `route-u`.
 */
function opened(parameters: Record<string, string>): DonateUnknownController {
  return boundController(new DonateUnknownBinding(), DonateUnknownController, { key: 'route-u', parameters });
}

// An empty or absent type is outside the recurring set and takes the one-off path, like 1301. The
// four contract types send the order number as `id` instead of `order_id`. Two refreshes must
// leave two identical entries.
it.each([
  ['"1301"', { donateType: '1301' }, PAY, 'fetchProDonateOrderResult', '{"order_id":"O1"}'],
  ['""', { donateType: '' }, PAY, 'fetchProDonateOrderResult', '{"order_id":"O1"}'],
  ['absent', {}, PAY, 'fetchProDonateOrderResult', '{"order_id":"O1"}'],
  ['"1303"', { donateType: '1303' }, CONTRACT, 'fetchCycleDonateOrderResult', '{"id":"O1"}'],
  ['"1304"', { donateType: '1304' }, CONTRACT, 'fetchCycleDonateOrderResult', '{"id":"O1"}'],
  ['"1305"', { donateType: '1305' }, CONTRACT, 'fetchCycleDonateOrderResult', '{"id":"O1"}'],
  ['"1306"', { donateType: '1306' }, CONTRACT, 'fetchCycleDonateOrderResult', '{"id":"O1"}'],
] as const)('donateType %s: its texts, and one query of its kind a tap', async (_what, type, texts, op, json) => {
  const api = stateApi();
  const c = opened({ orderId: 'O1', pid: 'p1', ...type });
  expect([c.resultTitle, c.resultTip]).toEqual(texts);
  await c.refreshResult();
  await c.refreshResult();
  await flush();
  expect(api.calls.map((call) => [call.op, call.json])).toEqual([
    [op, json],
    [op, json],
  ]);
});

it('no order id: the query names the empty one', async () => {
  const api = stateApi();
  await opened({}).refreshResult();
  expect(api.calls.map((call) => call.json)).toEqual(['{"order_id":""}']);
});

describe('"刷新结果"', () => {
  // Carries more than the state, so the whole answer can be seen to reach the opener unchanged.
  const PAID = { state: 100, donate: { cert: { id: 'cert-3' } } };

  // Each row gives the scripted outcome, the expected `Nav.close` calls and the expected toast.
  it.each([
    ['paid: the page closes with the answer', { kind: 'ok', value: PAID }, [['route-u', PAID]], null],
    ['another state: nothing but the spinner', { kind: 'ok', value: { state: 0 } }, [], null],
    ['"100" as text is not paid', { kind: 'ok', value: { state: '100' } }, [], null],
    ['no data', { kind: 'ok', value: '' }, [], null],
    [
      "refused: the server's message",
      { kind: 'error', code: 1001, message: '订单查询失败' } as const,
      [],
      '订单查询失败',
    ],
    ['no answer: "网络错误"', { kind: 'failed' } as const, [], '网络错误'],
    ['an answer no handler heard: nothing', { kind: 'none' } as const, [], null],
  ] as const)('%s', async (_what, outcome, closes, toast) => {
    stateApi().answer('fetchProDonateOrderResult', outcome);
    const c = opened({ orderId: 'O1', donateType: '1301' });
    // Not awaited yet, so the spinner can be seen while the query is pending.
    const asking = c.refreshResult();
    expect(spinnerUp()).toBe(true);
    await asking;
    await flush();
    expect([close.mock.calls, toastText(), spinnerUp()]).toEqual([closes, toast, false]);
  });

  // Neither call is awaited, so both queries are out before an answer is handled; the second paid
  // answer finds the page already closed.
  it('two taps both answered paid close the page once', async () => {
    stateApi().always('fetchProDonateOrderResult', { kind: 'ok', value: PAID });
    const c = opened({ orderId: 'O1' });
    void c.refreshResult();
    void c.refreshResult();
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an answer after the page has gone is dropped', async () => {
    const held = heldQuery();
    const c = opened({ orderId: 'O1' });
    void c.refreshResult();
    c.dispose();
    expect(spinnerUp()).toBe(false);
    // The held callback is driven through error, success and final after `dispose`; none of them
    // may show a toast or close a page.
    held.callback().onError(1001, '订单查询失败');
    held.callback().onSuccess(PAID);
    held.callback().onFinal?.();
    expect([close.mock.calls, toastText()]).toEqual([[], null]);
  });
});

it('"关闭" goes home: back to the first page, the home tab chosen', async () => {
  const home = jest.spyOn(jump, 'goHome');
  const tabs: number[] = [];
  const sub = eventBus.on(BusToCheckMainPage, (e) => tabs.push(e.index));
  opened({ orderId: 'O1' }).close();
  // Gives the event a turn of the event loop to arrive before the subscription is cancelled.
  await new Promise((r) => setTimeout(r, 0));
  sub.cancel();
  expect([home.mock.calls.length, tabs, close.mock.calls]).toEqual([1, [0], []]);
});

/** The one-off query held: the test answers through the callback it was given. */
function heldQuery(): { callback: () => HttpCallback<JsonValue> } {
  let given: HttpCallback<JsonValue> | undefined;
  jest.spyOn(Api, 'fetchProDonateOrderResult').mockImplementation((_params, callback) => {
    given = callback;
    // This promise does not settle, so an outcome can reach the controller through the callback
    // alone.
    return new Promise(() => undefined);
  });
  // `given` is filled when the query is sent, so call this after `refreshResult`; returning a
  // function puts off the read until then.
  return { callback: () => given! };
}
