import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { InvoiceHeaderEditBinding } from '../bindings/InvoiceHeaderEditBinding';
import { InvoiceHeaderEditController } from './InvoiceHeaderEditController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new InvoiceHeaderEditBinding(), InvoiceHeaderEditController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
