/*
 * Registers the detail page's controller for its route.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { DetailController } from '../controllers/DetailController';

export class DetailBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/detail'>): void {
    // The controller is constructed here, before the view asks for it.
    container.put(DetailController, new DetailController(route));
  }
}
