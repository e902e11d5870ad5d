import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { DonateIntentEntity } from '@/model/donate_intent_entity';
import { IntentPublishController } from '../controllers/IntentPublishController';

/** Registers the controllers of "/intent-publish" for the route it is given. */
export class IntentPublishBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    // Only an argument of the page's own type is handed over; any other opens the page without one.
    const args = route.arguments instanceof DonateIntentEntity ? route.arguments : null;
    container.lazyPut(IntentPublishController, () => new IntentPublishController(route, args));
  }
}
