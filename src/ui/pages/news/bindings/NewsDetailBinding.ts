/*
 * Gives the container a lazy factory for the article page's controller, which needs the route for
 * its id.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { NewsDetailController } from '../controllers/NewsDetailController';

export class NewsDetailBinding implements Bindings {
  dependencies(route: BoundRoute<'/news-detail'>): void {
    container.lazyPut(NewsDetailController, () => new NewsDetailController(route));
  }
}
