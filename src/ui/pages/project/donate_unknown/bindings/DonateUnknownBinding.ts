import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { DonateUnknownController } from '../controllers/DonateUnknownController';

/** Registers the controllers of "/project/donate-unknown" for the route it is given. */
export class DonateUnknownBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/donate-unknown'>): void {
    container.lazyPut(DonateUnknownController, () => new DonateUnknownController(route));
  }
}
