import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { IntentPublishBinding } from '../bindings/IntentPublishBinding';
import { IntentPublishController } from './IntentPublishController';

setUpFreshSingletons();

it('is made for the route its binding is given, without an argument of another type', () => {
  const c = boundController(new IntentPublishBinding(), IntentPublishController, {
    parameters: { id: '7' },
    arguments: Symbol('another type'),
  });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
  expect(c.args).toBeNull();
});
