import type { BoundRoute, OpenedRoute } from '@/framework/binding';
import type { RouteName } from '@/routes/route_names';

/**
 * A route as the navigator hands a binding one: a key of its own, no name, parameters or argument
 * unless the test gives them, whatever they are.
 */
export function openedRoute(fields: Partial<OpenedRoute> = {}): OpenedRoute {
  return { key: 'route-test', name: '', parameters: {}, arguments: undefined, ...fields };
}

/**
 * A route as a binding is handed it, for a controller a test makes itself: as `openedRoute`, with
 * the parameters and the argument the route `N` takes.
 *
 *   const c = new NewsDetailController(boundRoute({ parameters: { id: 'n2' } }));
 */
export function boundRoute<N extends RouteName = RouteName>(fields: Partial<BoundRoute<N>> = {}): BoundRoute<N> {
  return openedRoute(fields) as BoundRoute<N>;
}
