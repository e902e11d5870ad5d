import React from 'react';

/**
 * What the shell draws above every page and calls on route changes; the
 * services that own these fill them in.
 */
export const appShellHooks = {
  onMounted: (): void => undefined,
  Overlay: function ShellOverlay(): React.ReactElement | null {
    return null;
  },
};
