/*
 * Registers a lazy factory for the news list's controller, which the factory builds around the
 * bound route.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { NewsController } from '../controllers/NewsController';

export class NewsBinding implements Bindings {
  dependencies(route: BoundRoute<'/news'>): void {
    container.lazyPut(NewsController, () => new NewsController(route));
  }
}
