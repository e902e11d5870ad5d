import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { IntentController } from '../controllers/IntentController';

/** Registers the controllers of "/intent" for the route it is given. */
export class IntentBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(IntentController, () => new IntentController(route));
  }
}
