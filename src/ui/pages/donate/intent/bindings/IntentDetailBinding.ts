import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { IntentDetailController } from '../controllers/IntentDetailController';

/** Registers the controllers of "/intent-detail" for the route it is given. */
export class IntentDetailBinding implements Bindings {
  dependencies(route: BoundRoute<'/intent-detail'>): void {
    container.lazyPut(IntentDetailController, () => new IntentDetailController(route));
  }
}
