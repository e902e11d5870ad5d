import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { LaunchQztuanBinding } from '../bindings/LaunchQztuanBinding';
import { LaunchQztuanController } from './LaunchQztuanController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new LaunchQztuanBinding(), LaunchQztuanController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
