import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { AboutQzBinding } from '../bindings/AboutQzBinding';
import { AboutQzController } from './AboutQzController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new AboutQzBinding(), AboutQzController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
