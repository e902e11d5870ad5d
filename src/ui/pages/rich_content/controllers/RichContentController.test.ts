import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { RichContentBinding } from '../bindings/RichContentBinding';
import { RichContentController } from './RichContentController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new RichContentBinding(), RichContentController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
