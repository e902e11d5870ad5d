import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ConfirmOrderController } from '../controllers/ConfirmOrderController';

/** The page's controller, made when its view first asks; the route's argument is the order. */
export class ConfirmOrderBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/confirm-order'>): void {
    container.lazyPut(ConfirmOrderController, () => new ConfirmOrderController(route));
  }
}
