import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { InfoPublicBinding } from '../bindings/InfoPublicBinding';
import { InfoPublicController } from './InfoPublicController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new InfoPublicBinding(), InfoPublicController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
