import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { MessageBinding } from '../bindings/MessageBinding';
import { MessageController } from './MessageController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new MessageBinding(), MessageController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
