import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { ScanBinding } from '../bindings/ScanBinding';
import { ScanController } from './ScanController';

setUpFreshSingletons();

it('is made for the route its binding is given', () => {
  const c = boundController(new ScanBinding(), ScanController, { parameters: { id: '7' } });
  expect([c.routeKey, c.route.parameters]).toEqual(['route-test', { id: '7' }]);
});
