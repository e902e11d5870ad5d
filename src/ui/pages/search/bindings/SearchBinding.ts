/*
 * Registers a SearchController for the search route, built lazily and given only that route.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { SearchController } from '../controllers/SearchController';

export class SearchBinding implements Bindings {
  dependencies(route: BoundRoute<'/search'>): void {
    container.lazyPut(SearchController, () => new SearchController(route));
  }
}
