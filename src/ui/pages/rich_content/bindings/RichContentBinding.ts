import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { RichContentController } from '../controllers/RichContentController';

/** Registers the controllers of "/rich-content" for the route it is given. */
export class RichContentBinding implements Bindings {
  dependencies(route: BoundRoute<'/rich-content'>): void {
    container.lazyPut(RichContentController, () => new RichContentController(route));
  }
}
