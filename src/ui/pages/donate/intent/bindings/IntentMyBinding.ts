import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { IntentMyController } from '../controllers/IntentMyController';

/** Registers the controllers of "/donate/intent-my" for the route it is given. */
export class IntentMyBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(IntentMyController, () => new IntentMyController(route));
  }
}
