import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { SecurityVerifyBinding } from '../bindings/SecurityVerifyBinding';
import { SecurityVerifyController } from './SecurityVerifyController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new SecurityVerifyBinding(), SecurityVerifyController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
