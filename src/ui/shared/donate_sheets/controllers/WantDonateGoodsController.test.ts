/*
 * Drives the goods-offer controller without rendering its sheet: `sheet` builds one with a
 * scripted order API, a mocked close callback and hand-run frames, and the tests then type into
 * its fields and submit. What comes out is read from the recorded requests, the `Nav.toNamed`
 * calls, the toast, the spinner and the project events. `open`, `events` and `toNamed` are shared
 * by the tests, so the hooks rebuild or empty them around every test. The toast, the event bus and
 * the keyboard port outlive a test as well, which is why controllers are disposed and pending
 * timers run out before the next one starts.
 */
import { Nav } from '@/framework/navigation/nav';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import type { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { keyboardStandIn } from '@/platform/keyboard/keyboard_stand_in';
import { type FakeApi, type ScriptedOutcome, flush } from '@/testing/fake_api';
import type { OrderAnswer } from '@/ui/pages/project/detail/model/order_answer';
import { account, orderApi, spinnerUp, toastText } from '../testing/donation_harness';
import { type PostFrame, WantDonateGoodsController } from './WantDonateGoodsController';

const PROJECT = ProjectDetailModel.fromJson({ id: 'p3', name: '留守老人冬日暖心包' });

/** Frames the test lets pass by hand. */
class ManualFrames implements PostFrame {
  /**
   * Keyed by handle so that `cancel` can drop one callback; a Map keeps insertion order, so `next`
   * runs them in the order they were requested.
   */
  private queue = new Map<number, () => void>();
  private seq = 0;
  request(fn: () => void): unknown {
    this.queue.set(++this.seq, fn);
    return this.seq;
  }
  /**
   * Cancelling a handle whose frame has already run, or was cancelled before, does nothing.
   */
  cancel(handle: unknown): void {
    this.queue.delete(handle as number);
  }
  get waiting(): number {
    return this.queue.size;
  }
  next(): void {
    // The callbacks are copied and the queue emptied before they run, so a frame requested from
    // inside a callback waits for the following `next`.
    const due = [...this.queue.values()];
    this.queue.clear();
    due.forEach((fn) => fn());
  }
}

let toNamed: jest.SpyInstance;
let events: string[];
/**
 * `sheet` adds its controller here, and so must a test that builds one by hand, or its keyboard
 * listener would live on into later tests.
 */
const open: WantDonateGoodsController[] = [];

beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  events = [];
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its members. Controllers that a test has
  // already closed are disposed here again, so `dispose` has to bear a second call.
  for (const c of open.splice(0)) c.dispose();
  // Events a test fired reach nobody else's listener.
  await new Promise((r) => setTimeout(r, 0));
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

interface Sheet {
  c: WantDonateGoodsController;
  api: FakeApi;
  close: jest.Mock;
  frames: ManualFrames;
}

/** The sheet's controller as the sheet starts it: made, initialised, ready once the account is read. */
async function sheet(
  who: AccountEntity | null = account('小禾'),
  ...outcomes: ScriptedOutcome<OrderAnswer>[]
): Promise<Sheet> {
  // The mock has to be in place before `onReady`, and it also answers the second account read that
  // a submit makes.
  jest.spyOn(AccountManager, 'getAccount').mockResolvedValue(who);
  const api = orderApi().answer('donateProject', ...outcomes);
  const close = jest.fn();
  const frames = new ManualFrames();
  const c = new WantDonateGoodsController(PROJECT, close, frames);
  open.push(c);
  c.onInit();
  // Waits for the nickname to be filled in; otherwise the late prefill could overwrite a donor
  // name the test has typed.
  await c.onReady();
  return { c, api, close, frames };
}

/**
 * Leaves the donor as prefilled unless one is given. The agreement is toggled, not set, so a
 * second call on the same sheet would untick it.
 */
function fill(c: WantDonateGoodsController, fields: { donor?: string; name?: string; phone?: string } = {}): void {
  if (fields.donor !== undefined) c.donorController.setText(fields.donor);
  c.contactNameController.setText(fields.name ?? '林小禾');
  c.contactPhoneController.setText(fields.phone ?? '13800138000');
  c.switchAgreementSelectState();
}

async function submitted(s: Sheet): Promise<void> {
  const subs = [eventBus.on(ProjectUpdatedEvent, () => events.push('project'))];
  await s.c.submit();
  // One timer turn before unsubscribing, so that a listener called asynchronously still records
  // its event.
  await new Promise((r) => setTimeout(r, 0));
  subs.forEach((x) => x.cancel());
}

describe('the donor field', () => {
  it.each([
    ['a donor with a nickname', '小禾', account('小禾')],
    ['a donor without one', '', account(null)],
    ['a guest', '', null],
  ])('%s sees "%s"', async (_who, shown, who) => {
    const { c } = await sheet(who);
    expect(c.donorController.text).toBe(shown);
  });
});

describe('the checks, in order', () => {
  // A form that passes every check; each case below spoils some of it. Where two things are wrong,
  // as with a 7-character phone and no agreement, the expected toast shows which check comes
  // first.
  const ok = { donor: '小禾', name: '林小禾', phone: '13800138000', agree: true };
  it.each([
    ['no donor', '请输入捐赠者', { ...ok, donor: '', name: '', phone: '' }],
    ['no contact name', '请输入联系人姓名', { ...ok, name: '', phone: '1' }],
    ['a phone of 7', '请输入8-15位电话号码', { ...ok, phone: '1234567', agree: false }],
    ['a phone of 16', '请输入8-15位电话号码', { ...ok, phone: '1234567890123456' }],
    ['a blank phone of 7', '请输入8-15位电话号码', { ...ok, phone: '       ' }],
    ['8, not agreed', '请先阅读并勾选协议', { ...ok, phone: '12345678', agree: false }],
    ['8', null, { ...ok, phone: '12345678' }],
    ['15', null, { ...ok, phone: '123456789012345' }],
    ['8 of any characters', null, { ...ok, phone: '电话 call-me' }],
    ['a blank donor counts as typed', null, { ...ok, donor: ' ' }],
  ])('%s: %s', async (_what, toast, fields) => {
    // A guest, so nothing is prefilled. The scripted answer is used in the cases that pass; the
    // others must stop before any request.
    const { c, api } = await sheet(null, { kind: 'data', data: { order_id: 'G1' } });
    c.donorController.setText(fields.donor);
    c.contactNameController.setText(fields.name);
    c.contactPhoneController.setText(fields.phone);
    if (fields.agree) c.switchAgreementSelectState();
    await c.submit();
    await flush();
    expect(toastText()).toBe(toast);
    // A case with no toast must have sent exactly one offer, a refused one none.
    expect(api.of('donateProject')).toHaveLength(toast === null ? 1 : 0);
  });
});

describe('the offer', () => {
  // The body is compared as text, so the key order in `offer()` matters too. An anonymous offer
  // still sends the typed name, with `anonymous` at 1; what changes is the name shown on the
  // success page.
  it.each([
    [
      false,
      '小禾',
      '{"anonymous":0,"donate_type":"2","pid":"p3","name":"小禾","contact_phone":"13800138000","contact_name":"林小禾"}',
    ],
    [
      true,
      '爱心用户',
      '{"anonymous":1,"donate_type":"2","pid":"p3","name":"小禾","contact_phone":"13800138000","contact_name":"林小禾"}',
    ],
  ])('anonymous %s: the exact body; the success page names "%s"', async (anonymous, donor, body) => {
    const s = await sheet(account('小禾'), { kind: 'data', data: { order_id: 'G1' } });
    fill(s.c);
    if (anonymous) s.c.switchNoName();
    await submitted(s);
    expect(s.api.of('donateProject').map((call) => [call.json, call.isLogin])).toEqual([[body, true]]);
    expect(toNamed.mock.calls).toEqual([
      [
        '/project/donate-success',
        { parameters: { title: '意向提交成功', money: '0', donateName: donor, projectName: '留守老人冬日暖心包' } },
      ],
    ]);
    expect([s.c.isClosed, s.close.mock.calls.length, events]).toEqual([true, 1, ['project']]);
    // Jest numbers calls across all mocks, so this proves the sheet closes before the success page
    // opens. The other way round, closing could hit the new page.
    expect(s.close.mock.invocationCallOrder[0]).toBeLessThan(toNamed.mock.invocationCallOrder[0]);
    expect([spinnerUp(), toastText()]).toEqual([false, null]);
  });

  it('a guest offers on the guest address', async () => {
    const s = await sheet(null, { kind: 'data', data: '' });
    fill(s.c, { donor: '林' });
    await submitted(s);
    expect(s.api.of('donateProject').map((call) => call.isLogin)).toEqual([false]);
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  it('the account read late still sends a signed-in offer', async () => {
    // Keeps the promise's resolver, so the test decides when the account read finishes.
    let answer: (a: AccountEntity) => void = () => undefined;
    const late = new Promise<AccountEntity>((r) => (answer = r));
    jest.spyOn(AccountManager, 'getAccount').mockReturnValue(late);
    const api = orderApi().answer('donateProject', { kind: 'data', data: { order_id: 'G1' } });
    const c = new WantDonateGoodsController(PROJECT, jest.fn(), new ManualFrames());
    open.push(c);
    c.onInit();
    // Not awaited: this read and the one made by `submit` hang on the same unresolved promise.
    void c.onReady();
    fill(c, { donor: '小禾' });
    const submitting = c.submit();
    await flush();
    // The form has passed its checks, but the request must wait for the account, since that
    // decides between the signed-in and the guest address.
    expect(api.of('donateProject')).toHaveLength(0);
    answer(account('小禾'));
    await submitting;
    expect(api.of('donateProject').map((call) => call.isLogin)).toEqual([true]);
  });

  it.each([
    ['refused', { kind: 'error', code: 1001, message: '请输入正确的联系电话' } as const, '请输入正确的联系电话'],
    ['no answer', { kind: 'failed' } as const, '网络错误'],
  ] as const)('%s: the toast, the sheet stays with what was typed', async (_what, outcome, toast) => {
    // Both outcomes make the request yield undefined, so `done` is skipped: no close, no event, no
    // navigation.
    const s = await sheet(account('小禾'), outcome);
    fill(s.c);
    await submitted(s);
    expect([toastText(), spinnerUp(), s.close.mock.calls.length, s.c.isClosed, toNamed.mock.calls, events]).toEqual([
      toast,
      false,
      0,
      false,
      [],
      [],
    ]);
    expect(s.c.contactNameController.text).toBe('林小禾');
  });

  it('presses while the offer is on its way are not taken; a later one sends again', async () => {
    const s = await sheet(account('小禾'), { kind: 'error', code: 1001, message: '稍后再试' } as const, {
      kind: 'data',
      data: { order_id: 'G2' },
    });
    fill(s.c);
    const first = s.c.submit();
    // These two calls come before the first has its answer and must leave no trace; had they been
    // queued, they would use up the second scripted answer.
    void s.c.submit();
    void s.c.submit();
    await first;
    expect(s.api.of('donateProject')).toHaveLength(1);
    // The refusal left the sheet open with its fields filled, so this press goes through and takes
    // the second answer.
    await s.c.submit();
    expect(s.api.of('donateProject')).toHaveLength(2);
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  it('closed while the offer is on its way: its answer is dropped', async () => {
    const s = await sheet(account('小禾'), { kind: 'data', data: { order_id: 'G1' } });
    fill(s.c);
    const submitting = s.c.submit();
    // `dispose` ends the controller without calling the close callback, so the empty `close` calls
    // below show that the late answer did not close anything either.
    s.c.dispose();
    await submitting;
    await flush();
    expect([toNamed.mock.calls, s.close.mock.calls, spinnerUp()]).toEqual([[], [], false]);
  });
});

describe('the keyboard', () => {
  it('opening or closing it scrolls the column to its end after the next frame, at once', async () => {
    const { c, frames } = await sheet();
    const scrollToEnd = jest.fn();
    // `createRef` types `current` as read-only, and no ScrollView is mounted to fill it, so the
    // test writes it this way.
    Object.assign(c.scrollController, { current: { scrollToEnd } });
    keyboardStandIn.changeMetrics();
    keyboardStandIn.changeMetrics();
    // The second change cancels the frame of the first, so a burst of keyboard changes ends in one
    // scroll. Nothing scrolls before the frame, because the sheet has not been laid out again yet.
    expect([scrollToEnd.mock.calls.length, frames.waiting]).toEqual([0, 1]);
    frames.next();
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: false }]]);
  });

  it('a closed sheet no longer listens, and its waiting frame does nothing', async () => {
    // The count is compared with its starting value, so listeners registered elsewhere do not
    // matter.
    const before = keyboardStandIn.metricsListeners;
    const { c, frames } = await sheet();
    expect(keyboardStandIn.metricsListeners).toBe(before + 1);
    keyboardStandIn.changeMetrics();
    c.dismiss();
    // `onClose` cancels the pending frame, so no callback is left that could touch a closed sheet.
    expect([keyboardStandIn.metricsListeners, frames.waiting]).toEqual([before, 0]);
  });
});

it('the close icon ends the controller, then closes its sheet, sending nothing', async () => {
  const s = await sheet();
  fill(s.c);
  s.c.dismiss();
  // The form was complete and agreed to, so the zero requests come from dismissing, not from a
  // failed check.
  expect([s.c.isClosed, s.close.mock.calls.length, s.api.calls.length]).toEqual([true, 1, 0]);
});
