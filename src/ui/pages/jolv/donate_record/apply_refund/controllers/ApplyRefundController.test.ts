import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { ApplyRefundBinding } from '../bindings/ApplyRefundBinding';
import { ApplyRefundController } from './ApplyRefundController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new ApplyRefundBinding(), ApplyRefundController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
