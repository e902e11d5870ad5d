/*
 * Registers a lazy factory for the organisation page's controller, built around the route that
 * carries the organisation.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { CharityController } from '../controllers/CharityController';

export class CharityBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/charity'>): void {
    container.lazyPut(CharityController, () => new CharityController(route));
  }
}
