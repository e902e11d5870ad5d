import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { DonateRegularDetailController } from '../controllers/DonateRegularDetailController';

/** Registers the controllers of "/jolv/donate-regular/donate-regular-detail" for the route it is given. */
export class DonateRegularDetailBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/donate-regular/donate-regular-detail'>): void {
    container.lazyPut(DonateRegularDetailController, () => new DonateRegularDetailController(route));
  }
}
