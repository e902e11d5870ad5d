/*
 * Tests that the refund detail controller takes its key and `refundId` from the route, and how it
 * loads its answer. The first test goes through the binding; the shared load cases build the
 * controller directly.
 */
import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { RefundDetailBinding } from '../bindings/RefundDetailBinding';
import { refundDetailAnswers } from '../testing/refund_detail_answers';
import { RefundDetailController } from './RefundDetailController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute<'/jolv/donate-record/donate-record-detail/refund-detail'> = {
  key: 'route-test',
  name: '/jolv/donate-record/donate-record-detail/refund-detail',
  parameters: { refundId: '7' },
  arguments: undefined,
};

it("is made for the route its binding is given, and asks for its answer with the route's `refundId`", async () => {
  // Scripted before the controller exists, because the load is started by the controller's own
  // `onInit` and not by a call in this test.
  await standIn.script(refundDetailAnswers.answer());
  const c = boundController(new RefundDetailBinding(), RefundDetailController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await eventually(() => c.answer.state === 'content', 'the answer');
  // The route's `refundId` is sent under the name `id`, and exactly one request is expected.
  expect(await refundDetailAnswers.sent(standIn)).toEqual([{ id: '7' }]);
});

describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers: refundDetailAnswers,
    make: () => new RefundDetailController(ROUTE),
    networkText: NETWORK_ERROR,
    decoded: true,
  }));
