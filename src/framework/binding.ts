import type { Parameters } from './navigation/route_name';

/** The route a binding registers for: its own, whichever page is on top by then. */
export interface BoundRoute {
  /** The route instance's key; its controllers' container scope has the same key. */
  readonly key: string;
  /** The full name with its query, as opened. */
  readonly name: string;
  readonly parameters: Parameters;
  readonly arguments: unknown;
}

/** Registers a page's controllers when its route is entered. */
export interface Bindings {
  dependencies(route: BoundRoute): void;
}
