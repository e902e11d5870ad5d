import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { ReportBinding } from '../bindings/ReportBinding';
import { reportAnswers } from '../testing/report_answers';
import { ReportController } from './ReportController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/info-public/report', parameters: {}, arguments: undefined };

it('is made for the route its binding is given, and asks for page 1', async () => {
  await standIn.script(reportAnswers.page(1, 1, 1));
  const c = boundController(new ReportBinding(), ReportController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  expect(await reportAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20' }]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: reportAnswers,
    make: () => new ReportController(ROUTE),
    shows: (item) => item.title ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));
