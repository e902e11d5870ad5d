import { createContext, useCallback, useContext } from 'react';
import { Nav } from '@/framework/navigation/nav';

/** The overlay entry a dialog or sheet is drawn in. */
export interface OverlayScope {
  key: string;
  close(result?: unknown): void;
}

export const OverlayEntryContext = createContext<OverlayScope | null>(null);

/**
 * Closes the dialog or sheet the caller is drawn in, and only that one, even
 * when another overlay has opened above it meanwhile. Outside an overlay it
 * goes back one step, as the navigator would.
 */
export function useOverlayClose(): (result?: unknown) => void {
  const scope = useContext(OverlayEntryContext);
  return useCallback(
    (result?: unknown) => {
      if (scope) scope.close(result);
      else Nav.back(result);
    },
    [scope],
  );
}
