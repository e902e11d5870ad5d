/*
 * Checks that the success page's controller carries the route its binding was given.
 */
import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { ApplyInvoiceCommitSuccessBinding } from '../bindings/ApplyInvoiceCommitSuccessBinding';
import { ApplyInvoiceCommitSuccessController } from './ApplyInvoiceCommitSuccessController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new ApplyInvoiceCommitSuccessBinding(), ApplyInvoiceCommitSuccessController, {
    parameters: { id: '7' },
  });
  // The test passes parameters alone, so the key comes from the boundController helper.
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
