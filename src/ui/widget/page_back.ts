import { useCallback, useContext } from 'react';
import { RouteScopeContext } from '@/framework/use_controller';
import { backFrom } from '@/infrastructure/utils/back';

/** The back action of a control drawn on a page: it closes that page only, once (`backFrom`). */
export function usePageBack(): () => void {
  const routeKey = useContext(RouteScopeContext);
  return useCallback(() => backFrom(routeKey), [routeKey]);
}
