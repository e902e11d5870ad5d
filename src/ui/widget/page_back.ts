import { useCallback, useContext } from 'react';
import { RouteScopeContext } from '@/framework/use_controller';
import { backFrom } from '@/infrastructure/utils/back';

/**
 * The back action of a control drawn on a page: it closes that page only, once (`backFrom`). The
 * second tap of a double tap never closes the page below as well: a page uncovered a moment ago
 * takes no press yet (`PressHold`).
 */
export function usePageBack(): () => void {
  const routeKey = useContext(RouteScopeContext);
  return useCallback(() => backFrom(routeKey), [routeKey]);
}
