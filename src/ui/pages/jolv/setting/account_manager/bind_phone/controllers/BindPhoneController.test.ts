import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { BindPhoneBinding } from '../bindings/BindPhoneBinding';
import { BindPhoneController } from './BindPhoneController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new BindPhoneBinding(), BindPhoneController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
