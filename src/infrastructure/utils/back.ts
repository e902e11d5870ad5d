import { Nav } from '@/framework/navigation/nav';

/**
 * Pops the topmost route (a dialog or sheet before any page) and hands the
 * result to whoever opened it; on the only route nothing happens. The default
 * back action of the app bars.
 */
export function back(result?: unknown): void {
  Nav.back(result);
}

/**
 * The back control of the page on the route `routeKey`: closes that page's top dialog, else the
 * page itself, while it is the page on top; once it has gone (a second tap of a double tap) or
 * another page stands above it, nothing happens, so one control never closes a page not its own.
 * Without a route (a view drawn outside the navigator) it is `back`.
 */
export function backFrom(routeKey: string | undefined, result?: unknown): void {
  if (routeKey === undefined) back(result);
  else if (Nav.topRouteKey === routeKey) Nav.back(result);
}
