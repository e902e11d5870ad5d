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

/** When a page's back control was last tapped: a page it uncovers takes no back tap that soon. */
let lastBackTapAt = Number.NEGATIVE_INFINITY;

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
    const now = Date.now();
    // Only the second half of a double tap is dropped: this page came back on top because a back
    // tap closed the page above it, a moment ago. A page above that closed itself takes nothing away.
    if (uncoveredAt.current >= lastBackTapAt && now - lastBackTapAt < DOUBLE_TAP_MS) return;
    lastBackTapAt = now;
    backFrom(routeKey);
  }, [routeKey]);
}
