import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { DonateSuccessController } from '../controllers/DonateSuccessController';

/** Registers the controllers of "/project/donate-success" for the route it is given. */
export class DonateSuccessBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/donate-success'>): void {
    container.lazyPut(DonateSuccessController, () => new DonateSuccessController(route));
  }
}
