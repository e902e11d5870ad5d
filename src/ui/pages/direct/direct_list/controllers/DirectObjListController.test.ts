import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { DirectObjListBinding } from '../bindings/DirectObjListBinding';
import { directObjListAnswers } from '../testing/direct_obj_list_answers';
import { DirectObjListController } from './DirectObjListController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = {
  key: 'route-test',
  name: '/ui/pages/direct/direct_obj_list',
  parameters: {},
  arguments: undefined,
};

it('is made for the route its binding is given, and asks for page 1', async () => {
  await standIn.script(directObjListAnswers.page(1, 1, 1));
  const c = boundController(new DirectObjListBinding(), DirectObjListController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  expect(await directObjListAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20' }]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: directObjListAnswers,
    make: () => new DirectObjListController(ROUTE),
    shows: (item) => item.name ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));
