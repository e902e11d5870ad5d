import { useCallback, useContext, useEffect, useRef } from 'react';
import { Nav } from '@/framework/navigation/nav';
import { RouteScopeContext } from '@/framework/use_controller';
import { backFrom } from '@/infrastructure/utils/back';

/**
 * The time within which a second tap belongs to the same double tap (the phones' own double-tap
 * timeout). A page uncovered by a back tap does not take its own back tap that soon: on the web
 * the page above is gone at the first tap, so the second lands on the page below's control.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * The back action of a control drawn on a page: it closes that page only, once (`backFrom`), and
 * not as the second half of a double tap that closed the page above it.
 */
export function usePageBack(): () => void {
  const routeKey = useContext(RouteScopeContext);
  /** When the page last came back on top, a page above it having closed. */
  const uncoveredAt = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    let onTop = Nav.topRouteKey === routeKey;
    return Nav.subscribe(() => {
      const now = Nav.topRouteKey === routeKey;
      if (now && !onTop) uncoveredAt.current = Date.now();
      onTop = now;
    });
  }, [routeKey]);
  return useCallback(() => {
    if (Date.now() - uncoveredAt.current < DOUBLE_TAP_MS) return;
    backFrom(routeKey);
  }, [routeKey]);
}
