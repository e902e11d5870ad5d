import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshDonateRecordDetail } from '@/infrastructure/utils/event/events';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { DonateRecordDetailBinding } from '../bindings/DonateRecordDetailBinding';
import { donateRecordDetailAnswers } from '../testing/donate_record_detail_answers';
import { moneyDonation } from '../testing/detail_fixtures';
import { DonateRecordDetailController } from './DonateRecordDetailController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute<'/jolv/donate-record/donate-record-detail'> = {
  key: 'route-test',
  name: '/jolv/donate-record/donate-record-detail',
  parameters: { id: '7' },
  arguments: undefined,
};

it("is made for the route its binding is given, and asks for its answer with the route's `id`", async () => {
  await standIn.script(donateRecordDetailAnswers.answer());
  const c = boundController(new DonateRecordDetailBinding(), DonateRecordDetailController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await eventually(() => c.answer.state === 'content', 'the answer');
  expect(await donateRecordDetailAnswers.sent(standIn)).toEqual([{ id: '7' }]);
});

it('BusToRefreshDonateRecordDetail asks for the answer again', async () => {
  // One answer for the load at start and one for the load the event sets off.
  await standIn.script(donateRecordDetailAnswers.answer(), donateRecordDetailAnswers.answer());
  const c = boundController(new DonateRecordDetailBinding(), DonateRecordDetailController, ROUTE);
  await eventually(() => c.answer.state === 'content', 'the answer');
  eventBus.fire(new BusToRefreshDonateRecordDetail());
  // The state is already 'content' from the first load, so waiting on it alone could succeed
  // before the second request was sent; the count of requests in the log has to reach two first.
  while ((await donateRecordDetailAnswers.sent(standIn)).length < 2)
    await new Promise((resolve) => setTimeout(resolve, 20));
  await eventually(() => c.answer.state === 'content', 'the second answer');
});

describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers: donateRecordDetailAnswers,
    make: () => new DonateRecordDetailController(ROUTE),
    networkText: NETWORK_ERROR,
    decoded: true,
  }));

// An empty id makes `onInit` return before both the load and the subscription, so the event fired
// below finds no listener here.
it('without an id it asks for nothing and listens to nothing', async () => {
  const c = boundController(new DonateRecordDetailBinding(), DonateRecordDetailController, {
    ...ROUTE,
    parameters: {},
  });
  eventBus.fire(new BusToRefreshDonateRecordDetail());
  // A request that never goes out leaves nothing to poll for, so a fixed pause gives a wrong one
  // time to show up in the log.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect([c.answer.state, (await standIn.log()).length]).toEqual(['loading', 0]);
});

it('the invoice row is the detail read back as an invoice row: exactly the keys the two share', async () => {
  // Carries keys on purpose that an invoice row does not have, such as `sub_pid`, `origin_name`,
  // `form`, the project's `pic` and the organisation's `intro`, so the checks below can show them
  // dropped.
  const json = moneyDonation({
    qzt_id: 'p1-t1',
    invoice_amount: 1000,
    donate_name: '小禾',
    pay_channel_name: '微信支付',
    remark: '',
    substance: { supplies_description: '' },
    sub_pid: 'h1',
    origin_name: '',
    form: [{ title: '姓名', text: '小禾' }],
    project: {
      id: 'p1',
      name: '乡村儿童营养餐',
      pic: 'http://127.0.0.1/p1.png',
      invoice: 1,
      set: { invoice_tips: '满1元可开票' },
      org_raise: {
        id: 'o1',
        name: '鹭禾公益基金会',
        invoice_type: 0,
        info: { logo: 'http://127.0.0.1/o1.png', intro: '扶老助幼' },
      },
    },
  });
  await standIn.script(donateRecordDetailAnswers.answer(json));
  const c = boundController(new DonateRecordDetailBinding(), DonateRecordDetailController, ROUTE);
  await eventually(() => c.answer.state === 'content', 'the answer');
  // Called directly because `pressInvoice` would also store the row and navigate.
  c.getApplyList();
  const [row] = c.applyList.map((r) => r.toJson());
  // Both sides are sorted, so only the set of keys counts: one too many fails as surely as one
  // missing. The empty `remark` is still listed, since an empty text is kept as a key.
  expect(Object.keys(row).sort()).toEqual(
    [
      'amount',
      'created_at',
      'donate_name',
      'donate_type',
      'id',
      'invoice_amount',
      'pay_channel_name',
      'project',
      'qzt_id',
      'refund',
      'remark',
      'state',
      'substance',
    ].sort(),
  );
  // The narrowing reaches into nested objects too: `pic` is gone from the project and `intro` from
  // `info`, while `logo` stays.
  expect(row.project).toEqual({
    id: 'p1',
    name: '乡村儿童营养餐',
    invoice: 1,
    org_raise: { id: 'o1', name: '鹭禾公益基金会', invoice_type: 0, info: { logo: 'http://127.0.0.1/o1.png' } },
    set: { invoice_tips: '满1元可开票' },
  });
  expect([c.applyList.length, row.qzt_id, row.donate_type]).toEqual([1, 'p1-t1', 1]);
});
