import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { JolvProjectBinding } from '../bindings/JolvProjectBinding';
import { JolvProjectController } from './JolvProjectController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new JolvProjectBinding(), JolvProjectController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
