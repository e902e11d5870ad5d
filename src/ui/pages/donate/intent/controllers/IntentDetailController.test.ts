import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { IntentDetailBinding } from '../bindings/IntentDetailBinding';
import { intentDetailAnswers } from '../testing/intent_detail_answers';
import { IntentDetailController } from './IntentDetailController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/intent-detail', parameters: { id: '7' }, arguments: undefined };

it("is made for the route its binding is given, and asks for its answer with the route's `id`", async () => {
  await standIn.script(intentDetailAnswers.answer());
  const c = boundController(new IntentDetailBinding(), IntentDetailController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await eventually(() => c.answer.state === 'content', 'the answer');
  expect(await intentDetailAnswers.sent(standIn)).toEqual([{ id: '7' }]);
});

describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers: intentDetailAnswers,
    make: () => new IntentDetailController(ROUTE),
    networkText: NETWORK_ERROR,
    decoded: true,
  }));
