import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { UserInfoBinding } from '../bindings/UserInfoBinding';
import { UserInfoController } from './UserInfoController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new UserInfoBinding(), UserInfoController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
