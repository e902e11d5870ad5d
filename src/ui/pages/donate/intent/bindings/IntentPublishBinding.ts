import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { IntentPublishController } from '../controllers/IntentPublishController';

/** Registers the controllers of "/intent-publish" for the route it is given. */
export class IntentPublishBinding implements Bindings {
  dependencies(route: BoundRoute<'/intent-publish'>): void {
    const args = route.arguments ?? null;
    container.lazyPut(IntentPublishController, () => new IntentPublishController(route, args));
  }
}
