import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { UnderstandUsBinding } from '../bindings/UnderstandUsBinding';
import { UnderstandUsController } from './UnderstandUsController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new UnderstandUsBinding(), UnderstandUsController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
