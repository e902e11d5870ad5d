import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { FeedbackBinding } from '../bindings/FeedbackBinding';
import { feedbackAnswers } from '../testing/feedback_answers';
import { FeedbackController } from './FeedbackController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/qzcenter/feedback', parameters: {}, arguments: undefined };

it('is made for the route its binding is given, and asks for page 1', async () => {
  await standIn.script(feedbackAnswers.page(1, 1, 1));
  const c = boundController(new FeedbackBinding(), FeedbackController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  expect(await feedbackAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20' }]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: feedbackAnswers,
    make: () => new FeedbackController(ROUTE),
    shows: (item) => item.context ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));
