import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { RankingListBinding } from '../bindings/RankingListBinding';
import { rankingListAnswers } from '../testing/ranking_list_answers';
import { RankingListController } from './RankingListController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = {
  key: 'route-test',
  name: '/jolv/qzcenter/info-public/ranking-list',
  parameters: {},
  arguments: undefined,
};

it('is made for the route its binding is given, and asks for its answer', async () => {
  await standIn.script(rankingListAnswers.answer());
  const c = boundController(new RankingListBinding(), RankingListController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await eventually(() => c.answer.state === 'content', 'the answer');
  expect(await rankingListAnswers.sent(standIn)).toEqual([{}]);
});

describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers: rankingListAnswers,
    make: () => new RankingListController(ROUTE),
    networkText: NETWORK_ERROR,
    decoded: true,
  }));
