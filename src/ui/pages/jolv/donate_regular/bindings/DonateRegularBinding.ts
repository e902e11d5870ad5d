import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { DonateRegularController } from '../controllers/DonateRegularController';

/** Registers the controllers of "/jolv/donate-regular" for the route it is given. */
export class DonateRegularBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(DonateRegularController, () => new DonateRegularController(route));
  }
}
