import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { DirectController } from '../controllers/DirectController';

/** Registers the controllers of "/ui/pages/direct" for the route it is given. */
export class DirectBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(DirectController, () => new DirectController(route));
  }
}
