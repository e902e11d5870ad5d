import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { RaiseRecordBinding } from '../bindings/RaiseRecordBinding';
import { raiseRecordAnswers } from '../testing/raise_record_answers';
import { RaiseRecordController } from './RaiseRecordController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = {
  key: 'route-test',
  name: '/jolv/qzcenter/info-public/raise-record',
  parameters: {},
  arguments: undefined,
};

it('is made for the route its binding is given, and asks for page 1', async () => {
  await standIn.script(raiseRecordAnswers.page(1, 1, 1));
  const c = boundController(new RaiseRecordBinding(), RaiseRecordController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  expect(await raiseRecordAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20' }]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: raiseRecordAnswers,
    make: () => new RaiseRecordController(ROUTE),
    shows: (item) => item.donate_name ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));
