import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { PrivacySettingBinding } from '../bindings/PrivacySettingBinding';
import { PrivacySettingController } from './PrivacySettingController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new PrivacySettingBinding(), PrivacySettingController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
