import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { NotifyManagerBinding } from '../bindings/NotifyManagerBinding';
import { NotifyManagerController } from './NotifyManagerController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new NotifyManagerBinding(), NotifyManagerController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
