import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { AccountManagerBinding } from '../bindings/AccountManagerBinding';
import { AccountManagerController } from './AccountManagerController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new AccountManagerBinding(), AccountManagerController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
