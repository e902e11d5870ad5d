import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { FillInvoiceInfoBinding } from '../bindings/FillInvoiceInfoBinding';
import { FillInvoiceInfoController } from './FillInvoiceInfoController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new FillInvoiceInfoBinding(), FillInvoiceInfoController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
