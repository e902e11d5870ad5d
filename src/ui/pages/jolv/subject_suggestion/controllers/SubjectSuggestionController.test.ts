import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { SubjectSuggestionBinding } from '../bindings/SubjectSuggestionBinding';
import { subjectSuggestionAnswers } from '../testing/subject_suggestion_answers';
import { SubjectSuggestionController } from './SubjectSuggestionController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/subject-suggestion', parameters: {}, arguments: undefined };

it('is made for the route its binding is given, and asks for page 1', async () => {
  await standIn.script(subjectSuggestionAnswers.page(1, 1, 1));
  const c = boundController(new SubjectSuggestionBinding(), SubjectSuggestionController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  expect(await subjectSuggestionAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20' }]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: subjectSuggestionAnswers,
    make: () => new SubjectSuggestionController(ROUTE),
    shows: (item) => item.context ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));
