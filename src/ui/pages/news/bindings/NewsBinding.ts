import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { NewsController } from '../controllers/NewsController';

export class NewsBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    // The argument, when given, is the text the list is searched by (the search page's "查看更多").
    const search = typeof route.arguments === 'string' ? route.arguments : '';
    container.lazyPut(NewsController, () => new NewsController(route, search));
  }
}
