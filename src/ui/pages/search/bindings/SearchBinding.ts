import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { SearchController } from '../controllers/SearchController';

export class SearchBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    // The argument is the opener's history key; the route's `key` its current search text.
    const historyKey = typeof route.arguments === 'string' ? route.arguments : '';
    container.lazyPut(SearchController, () => new SearchController(route, historyKey));
  }
}
