/*
 * Registers the help-object controller lazily: the container receives a factory that holds the
 * route and builds the controller from it.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { HelpObjectController } from '../controllers/HelpObjectController';

export class HelpObjectBinding implements Bindings {
  dependencies(route: BoundRoute<'/help-object'>): void {
    container.lazyPut(HelpObjectController, () => new HelpObjectController(route));
  }
}
