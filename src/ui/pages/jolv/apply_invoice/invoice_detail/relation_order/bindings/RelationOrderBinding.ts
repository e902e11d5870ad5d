import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { RelationOrderController } from '../controllers/RelationOrderController';

/** Registers the controller of the related orders for the page it is given. */
export class RelationOrderBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(RelationOrderController, () => new RelationOrderController(route));
  }
}
