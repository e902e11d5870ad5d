import React from 'react';
import type { RouteInstance } from '@/framework/navigation/nav_core';

/**
 * What the shell draws above every page and calls on route changes; the
 * services that own these fill them in.
 */
export const appShellHooks = {
  onRouteChange: (_route: RouteInstance | undefined): unknown => undefined,
  onMounted: (): void => undefined,
  Overlay: function ShellOverlay(): React.ReactElement | null {
    return null;
  },
};
