import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { SettingBinding } from '../bindings/SettingBinding';
import { SettingController } from './SettingController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new SettingBinding(), SettingController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
