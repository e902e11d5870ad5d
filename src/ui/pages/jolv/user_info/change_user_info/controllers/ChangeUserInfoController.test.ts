/*
 * Checks that the binding builds the controller for the very route it was given and passes the
 * route's argument on. A missing argument has to arrive as null, because the binding turns
 * undefined into null.
 */
import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { ChangeUserInfoBinding } from '../bindings/ChangeUserInfoBinding';
import { ChangeUserInfoController } from './ChangeUserInfoController';

setUpFreshSingletons();

it.each<[string, string | undefined, string | null]>([
  ['the value handed over', '鹭禾', '鹭禾'],
  ['without a value', undefined, null],
])('is made for the route its binding is given, %s', (_what, value, args) => {
  const c = boundController(new ChangeUserInfoBinding(), ChangeUserInfoController, {
    parameters: { id: '7' },
    arguments: value,
  });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
  expect(c.args).toBe(args);
});
