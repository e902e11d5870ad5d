/*
 * Drives the success page's controller without drawing it, in display mode and in query mode.
 * Query tests script the order-state answers, start the controller through onInit, and then move
 * hand-driven timers forward so that each poll step happens on demand. Navigation is mocked, so a
 * closed page or an opened unknown-result page shows up only as a recorded call. Controllers made
 * by hand go into a shared list that is emptied after each test, which ends polls still running.
 */
import type { JsonValue } from '@/model/json';
import { boundController } from '@/testing/bound_controller';
import { boundRoute } from '@/testing/bound_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { type ScriptedOutcome, flush } from '@/testing/fake_api';
import { toastText } from '@/testing/toast_text';
import { ManualTimers, navigation, spinnerUp, stateApi } from '@/ui/shared/order_state/testing/poll_harness';
import { DonateSuccessBinding } from '../bindings/DonateSuccessBinding';
import { DonateSuccessController } from './DonateSuccessController';

setUpFreshSingletons();

let nav: ReturnType<typeof navigation>;
/**
 * Holds the controllers a test made by hand, so that a failed expectation cannot leave a poll
 * running into the next test.
 */
const open: DonateSuccessController[] = [];

beforeEach(() => {
  nav = navigation();
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no controller is carried into the
  // next test's cleanup.
  for (const c of open.splice(0)) c.dispose();
  jest.restoreAllMocks();
});

/** The page in query mode on its own timers, started as its binding starts it. */
async function querying(parameters: Record<string, string>, ...answers: ScriptedOutcome<JsonValue>[]) {
  const api = stateApi().answer('fetchProDonateOrderResult', ...answers);
  const timers = new ManualTimers();
  const c = new DonateSuccessController(boundRoute({ key: 'route-s', parameters }), { timers });
  open.push(c);
  c.onInit();
  // The poll starts only after the stored record has been awaited, so pending promises must settle
  // before a test moves the timers.
  await flush();
  return { c, api, timers };
}

/**
 * Money is null when the amount line is hidden, which keeps it apart from a line that shows an
 * empty text.
 */
const shown = (c: DonateSuccessController) => ({
  title: c.titleText,
  donor: c.donorLine,
  thanks: c.thanksText,
  project: c.projectLine,
  money: c.showMoney ? c.moneyText : null,
  cert: c.showCert,
  back: c.backLabel,
});

/**
 * Without an argument the answer has no project key at all; with {} it has a project whose set is
 * empty. Both must leave the amount hidden.
 */
const paid = (set?: { [key: string]: JsonValue }) => ({
  state: 100,
  donate: { donate_name: '小禾', cert: { id: 'cert-7' } },
  ...(set === undefined ? {} : { project: { set } }),
});

it('is made for the route its binding is given, and reads its parameters before the first draw', () => {
  // There is no orderId here, so onInit takes the parameters synchronously and nothing has to be
  // awaited.
  const c = boundController(new DonateSuccessBinding(), DonateSuccessController, {
    parameters: { title: '捐赠成功', donateName: '小禾' },
  });
  expect([c.routeKey, c.titleText, c.donorLine]).toEqual(['route-test', '捐赠成功', '「 小禾 」']);
});

describe('query mode', () => {
  it('without a stored record: the bare page under the spinner, then the answer fills it', async () => {
    // The spy has no implementation of its own, so the real lookup runs and finds no record.
    const read = jest.spyOn(DataTransferObjectManager, 'getLocalData');
    const { c, api, timers } = await querying(
      { orderId: 'O1', title: '不读' },
      { kind: 'ok', value: paid({ hide_donate_amount: '1' }) },
    );
    expect(read).toHaveBeenCalledWith('PaySuccessData');
    expect(c.data).toBeNull();
    // With an orderId the route's other parameters are not taken, so the title "不读" must not
    // appear. The donor line holds two spaces, one from each bracket, around an empty name.
    expect(shown(c)).toEqual({
      title: '',
      donor: '「  」',
      thanks: '感谢您支持了',
      project: '',
      money: null,
      cert: false,
      back: '返回',
    });
    expect(spinnerUp()).toBe(true);
    // 2000 ms is the first of the controller's delays of 2, 3 and 3 seconds, so exactly one query
    // has gone out.
    await timers.advance(2000);
    expect(api.of('fetchProDonateOrderResult').map((q) => q.json)).toEqual(['{"order_id":"O1"}']);
    expect(spinnerUp()).toBe(false);
    // Nothing names the donation as money without a record, so the certificate stays hidden.
    expect([c.donorLine, c.certId, c.showMoney, c.moneyText, c.showCert]).toEqual([
      '「 小禾 」',
      'cert-7',
      true,
      '',
      false,
    ]);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  // goSuccessPage compares with the text "1" strictly, so the row with the number 1 also proves
  // that the answer's number has become text by then.
  it.each([
    ['"1"', true, { hide_donate_amount: '1' }],
    ['the number 1', true, { hide_donate_amount: 1 }],
    ['"2"', false, { hide_donate_amount: '2' }],
    ['absent', false, {}],
    ['with no project at all', false, undefined],
  ])('hide_donate_amount %s: the amount line shows: %s', async (_what, shows, set) => {
    const { c, timers } = await querying({ orderId: 'O1' }, { kind: 'ok', value: paid(set) });
    await timers.advance(2000);
    expect(c.showMoney).toBe(shows);
  });

  it('three misses open the unknown-result page with the order; its paid answer fills the page', async () => {
    // The unknown-result page hands its answer back through the promise of toNamed, and that
    // answer reaches the page just as a polled one would.
    nav.toNamed.mockResolvedValueOnce({ state: 100, donate: { cert: { id: 'cert-late' } } });
    const { c, api, timers } = await querying(
      { orderId: 'O2' },
      { kind: 'ok', value: { state: 0 } },
      { kind: 'error', code: 1001, message: '查询失败' } as const,
      { kind: 'failed' } as const,
    );
    // 2 + 3 + 3 seconds cover all three queries: an unpaid state, a server error and a failed
    // request each use up one.
    await timers.advance(8000);
    await flush();
    expect(api.of('fetchProDonateOrderResult')).toHaveLength(3);
    // pid and donateType are empty texts because without a stored record the controller holds null
    // for both.
    expect(nav.toNamed.mock.calls.map(([name, o]) => [name, o?.parameters])).toEqual([
      ['/project/donate-unknown', { orderId: 'O2', pid: '', donateType: '' }],
    ]);
    // No toast means the server's "查询失败" stays silent. The late answer names no donor and there is
    // no record to fall back on, so the brackets stay empty.
    expect([toastText(), c.certId, c.donorLine]).toEqual([null, 'cert-late', '「  」']);
  });

  it('the unknown-result page closed without an answer leaves the page as it was', async () => {
    const { c, timers } = await querying(
      { orderId: 'O2' },
      { kind: 'ok', value: {} },
      { kind: 'ok', value: {} },
      { kind: 'ok', value: {} },
    );
    await timers.advance(8000);
    await flush();
    expect([c.certId, c.donorLine, spinnerUp()]).toEqual([null, '「  」', false]);
  });

  it('a stored record fills the page and picks the recurring query; an anonymous one names "爱心用户"', async () => {
    // The record has to be in place before onInit, which reads it first. Its type "1304" is one of
    // the recurring ones and so decides which request the poll sends.
    jest.spyOn(DataTransferObjectManager, 'getLocalData').mockResolvedValue({
      isDonateMoney: 'true',
      title: '签约成功',
      isAnonymous: true,
      money: '30.00元/月',
      donateName: '林小禾',
      projectName: '您已成功开通了\n乡村图书角\n项目的月捐自动续费',
      projectId: 'p4',
      donateType: '1304',
      thanks: ' ',
    });
    // The querying helper scripts only the one-off donation's request, so this controller is put
    // together by hand.
    const api = stateApi().answer('fetchCycleDonateOrderResult', {
      kind: 'ok',
      value: paid({ hide_donate_amount: '1' }),
    });
    const timers = new ManualTimers();
    const c = new DonateSuccessController(boundRoute({ key: 'route-s', parameters: { orderId: 'C9' } }), { timers });
    open.push(c);
    c.onInit();
    await flush();
    await timers.advance(2000);
    expect(api.of('fetchCycleDonateOrderResult').map((q) => q.json)).toEqual(['{"id":"C9"}']);
    expect(api.of('fetchProDonateOrderResult')).toHaveLength(0);
    // isAnonymous outranks both the answer's "小禾" and the record's "林小禾". The thank-you line of
    // one space stays, since only null gives way to the default.
    expect(shown(c)).toEqual({
      title: '签约成功',
      donor: '「 爱心用户 」',
      thanks: ' ',
      project: '您已成功开通了\n乡村图书角\n项目的月捐自动续费',
      money: '30.00元/月',
      cert: true,
      back: '返回',
    });
  });

  it('leaving mid-poll sends nothing more, takes the spinner down and opens nothing', async () => {
    // The paid answer is queued second, so a poll that went on after leaving would fetch it and
    // raise the request count to 2.
    const { c, api, timers } = await querying(
      { orderId: 'O3' },
      { kind: 'ok', value: { state: 0 } },
      { kind: 'ok', value: paid() },
    );
    await timers.advance(2000);
    expect(api.of('fetchProDonateOrderResult')).toHaveLength(1);
    c.leave();
    expect(nav.close.mock.calls).toEqual([['route-s']]);
    // Nav.close is mocked and removes no page, so the test disposes the controller itself; that is
    // what stops the poll.
    c.dispose();
    expect(spinnerUp()).toBe(false);
    // 20 seconds reach well past the remaining two delays of 3 seconds each.
    await timers.advance(20000);
    expect([api.of('fetchProDonateOrderResult').length, timers.pending, nav.toNamed.mock.calls]).toEqual([1, 0, []]);
  });
});

it('"返回" closes only this page, once, with no result', () => {
  const c = new DonateSuccessController(boundRoute({ key: 'route-s', parameters: { title: '捐赠成功' } }));
  open.push(c);
  c.onInit();
  c.leave();
  c.leave();
  expect(nav.close.mock.calls).toEqual([['route-s']]);
});
