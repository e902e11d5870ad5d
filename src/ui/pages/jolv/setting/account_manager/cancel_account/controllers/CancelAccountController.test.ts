import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { CancelAccountBinding } from '../bindings/CancelAccountBinding';
import { CancelAccountController } from './CancelAccountController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new CancelAccountBinding(), CancelAccountController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
