import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { ApplyInvoiceBinding } from '../bindings/ApplyInvoiceBinding';
import { applyInvoiceAnswers } from '../testing/apply_invoice_answers';
import { ApplyInvoiceController } from './ApplyInvoiceController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = { key: 'route-test', name: '/jolv/apply-invoice', parameters: {}, arguments: undefined };

it('is made for the route its binding is given, and asks for page 1', async () => {
  await standIn.script(applyInvoiceAnswers.page(1, 1, 1));
  const c = boundController(new ApplyInvoiceBinding(), ApplyInvoiceController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  expect(await applyInvoiceAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20' }]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: applyInvoiceAnswers,
    make: () => new ApplyInvoiceController(ROUTE),
    shows: (item) => item.donate_name ?? '',
    networkText: NETWORK_ERROR,
    empty: false,
  }));
