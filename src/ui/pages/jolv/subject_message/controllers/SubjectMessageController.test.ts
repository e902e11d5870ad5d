import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { SubjectMessageBinding } from '../bindings/SubjectMessageBinding';
import { subjectMessageAnswers } from '../testing/subject_message_answers';
import { SubjectMessageController } from './SubjectMessageController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/subject-message', parameters: {}, arguments: undefined };

it('is made for the route its binding is given, and asks for page 1', async () => {
  await standIn.script(subjectMessageAnswers.page(1, 1, 1));
  const c = boundController(new SubjectMessageBinding(), SubjectMessageController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  expect(await subjectMessageAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20' }]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: subjectMessageAnswers,
    make: () => new SubjectMessageController(ROUTE),
    shows: (item) => item.name ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));
