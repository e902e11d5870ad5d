import { Nav } from '@/framework/navigation/nav';

/**
 * Runs `work` once the page on the route `routeKey` is the page on top: at once when it is, else
 * when the user is back on it. A page that puts another in its own place waits so, since replacing
 * works on the top page and the page above must never be the one replaced. Answers the cancel
 * function, for the page's close.
 */
export function whenOnTop(routeKey: string, work: () => void): () => void {
  if (Nav.topRouteKey === routeKey) {
    work();
    return () => {};
  }
  const stop = Nav.subscribe(() => {
    if (Nav.topRouteKey !== routeKey) return;
    stop();
    work();
  });
  return stop;
}
