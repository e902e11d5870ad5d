import type { Parameters } from './navigation/route_name';
import type { RouteArguments, RouteParameters } from '@/routes/route_inputs';
import type { RouteName } from '@/routes/route_names';

/**
 * The route `N` as its page reads it: the parameters the route declares, each possibly absent (a
 * link may leave any out), and its argument, absent when the page was opened without one.
 */
export interface PageRoute<N extends RouteName> {
  /** The route instance's key; its controllers' container scope has the same key. */
  readonly key: string;
  /** The full name with its query, as opened. */
  readonly name: string;
  readonly parameters: Readonly<Partial<RouteParameters<N>>>;
  readonly arguments: RouteArguments<N> | undefined;
}

/**
 * The route a binding registers for: its own, whichever page is on top by then. `BoundRoute<N>`
 * is the route `N` as its page reads it; for several names, any one of them; `BoundRoute` alone,
 * a route of no name in particular (a tab's, a page's outside the table), as opened.
 */
export type BoundRoute<N extends RouteName = RouteName> = RouteName extends N
  ? OpenedRoute
  : N extends RouteName
    ? PageRoute<N>
    : never;

/** A route as the navigator opens it: whatever parameters and argument it was given. */
export interface OpenedRoute {
  readonly key: string;
  readonly name: string;
  readonly parameters: Parameters;
  readonly arguments: unknown;
}

/**
 * Registers a page's controllers when its route is entered. A page's binding takes the route as
 * its page reads it (`BoundRoute<N>`); the navigator hands it the route as opened.
 */
export interface Bindings {
  dependencies(route: OpenedRoute): void;
}
