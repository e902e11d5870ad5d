import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshCycleData } from '@/infrastructure/utils/event/events';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { DonateRegularBinding } from '../bindings/DonateRegularBinding';
import { donateRegularAnswers } from '../testing/donate_regular_answers';
import { DonateRegularController } from './DonateRegularController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/donate-regular', parameters: {}, arguments: undefined };

it('is made for the route its binding is given, and asks for page 1', async () => {
  await standIn.script(donateRegularAnswers.page(1, 1, 1));
  const c = boundController(new DonateRegularBinding(), DonateRegularController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  expect(await donateRegularAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20' }]);
});

it('BusToRefreshCycleData loads page 1 again, with the header up', async () => {
  await standIn.script(donateRegularAnswers.page(1, 1, 2), donateRegularAnswers.page(1, 2, 2));
  const c = boundController(new DonateRegularBinding(), DonateRegularController, ROUTE);
  // The list as its view attaches it: its first refresh asks for page 1.
  c.refreshController.attach({ refresh: () => c.net(true) });
  await eventually(() => c.paging.items.length === 1, 'the first page');
  eventBus.fire(new BusToRefreshCycleData());
  await eventually(() => c.paging.items.length === 2, 'page 1 again');
  expect(await donateRegularAnswers.asked(standIn)).toEqual([1, 1]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: donateRegularAnswers,
    make: () => new DonateRegularController(ROUTE),
    shows: (item) => item.cycle_type ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));
