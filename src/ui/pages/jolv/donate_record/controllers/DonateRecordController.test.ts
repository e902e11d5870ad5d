import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshDonateRecord } from '@/infrastructure/utils/event/events';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { DonateRecordBinding } from '../bindings/DonateRecordBinding';
import { donateRecordAnswers } from '../testing/donate_record_answers';
import { DonateRecordController } from './DonateRecordController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/project/donate-record', parameters: {}, arguments: undefined };

it('is made for the route its binding is given, and asks for page 1', async () => {
  await standIn.script(donateRecordAnswers.page(1, 1, 1));
  const c = boundController(new DonateRecordBinding(), DonateRecordController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  expect(await donateRecordAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20' }]);
});

it('BusToRefreshDonateRecord loads page 1 again, with the header up', async () => {
  await standIn.script(donateRecordAnswers.page(1, 1, 2), donateRecordAnswers.page(1, 2, 2));
  const c = boundController(new DonateRecordBinding(), DonateRecordController, ROUTE);
  // The list as its view attaches it: its first refresh asks for page 1.
  c.refreshController.attach({ refresh: () => c.net(true) });
  await eventually(() => c.paging.items.length === 1, 'the first page');
  eventBus.fire(new BusToRefreshDonateRecord());
  await eventually(() => c.paging.items.length === 2, 'page 1 again');
  expect(await donateRecordAnswers.asked(standIn)).toEqual([1, 1]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: donateRecordAnswers,
    make: () => new DonateRecordController(ROUTE),
    shows: (item) => item.donate_name ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));
