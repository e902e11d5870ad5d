import type { Bindings, OpenedRoute } from '@/framework/binding';
import { container, type Ctor } from '@/framework/container';
import { openedRoute } from './bound_route';

/**
 * A controller as its page's binding registers it for a route opened with these fields, found the
 * way its view finds it (made, and started, at that moment). The route's scope is closed by the
 * singleton reset (`setUpFreshSingletons`), which disposes the controller.
 */
export function boundController<T>(binding: Bindings, type: Ctor<T>, route: Partial<OpenedRoute> = {}): T {
  const bound = openedRoute(route);
  container.openScope(bound.key);
  container.within(bound.key, () => binding.dependencies(bound));
  return container.find(type, bound.key);
}
