import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { DirectBinding } from '../bindings/DirectBinding';
import { directAnswers } from '../testing/direct_answers';
import { DirectController } from './DirectController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/ui/pages/direct', parameters: {}, arguments: undefined };

it('is made for the route its binding is given, and asks for page 1', async () => {
  await standIn.script(directAnswers.page(1, 1, 1));
  const c = boundController(new DirectBinding(), DirectController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  expect(await directAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20' }]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: directAnswers,
    make: () => new DirectController(ROUTE),
    shows: (item) => item.name ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));
