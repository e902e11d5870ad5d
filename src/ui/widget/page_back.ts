import { useCallback, useContext, useEffect } from 'react';
import { Nav } from '@/framework/navigation/nav';
import { RouteScopeContext } from '@/framework/use_controller';
import { backFrom } from '@/infrastructure/utils/back';

/**
 * The time within which a second tap belongs to the same double tap (the phones' own double-tap
 * timeout). A page uncovered by a back tap does not take its own back tap that soon: on the web
 * the page above is gone at the first tap, so the second lands on the page below's control.
 */
export const DOUBLE_TAP_MS = 300;

/** The last back tap on a page's control: when, on which page, and the page its closing uncovered. */
let lastBackTap: { at: number; key: string | undefined; uncovered?: string } | null = null;

/** A fresh start for the next test, whose routes may take the same keys again. */
export function forgetBackTapsForTests(): void {
  lastBackTap = null;
}

/**
 * The back action of a control drawn on a page: it closes that page only, once (`backFrom`), and
 * not as the second half of a double tap that closed the page above it.
 */
export function usePageBack(): () => void {
  const routeKey = useContext(RouteScopeContext);
  useEffect(() => {
    let onTop = Nav.topRouteKey === routeKey;
    return Nav.subscribe(() => {
      const now = Nav.topRouteKey === routeKey;
      // The first page to come back on top after a back tap is the one that tap uncovered.
      const tap = lastBackTap;
      if (now && !onTop && tap && tap.uncovered === undefined && tap.key !== routeKey) {
        if (Date.now() - tap.at < DOUBLE_TAP_MS) tap.uncovered = routeKey;
      }
      onTop = now;
    });
  }, [routeKey]);
  return useCallback(() => {
    const now = Date.now();
    // Only the second half of a double tap is dropped: a back tap a moment ago closed the page
    // above this one. A page above that closed itself, or went by the back key, takes nothing away.
    const tap = lastBackTap;
    if (tap?.uncovered !== undefined && tap.uncovered === routeKey && now - tap.at < DOUBLE_TAP_MS) return;
    lastBackTap = { at: now, key: routeKey };
    backFrom(routeKey);
  }, [routeKey]);
}
