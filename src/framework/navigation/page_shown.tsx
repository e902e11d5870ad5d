import { createContext, useContext, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { navCore } from './nav_core';

/**
 * Whether a part of the screen is in front of the user. Pages under the top one and tabs that are
 * not selected stay mounted (they keep what they hold), so a part that moves by itself, an
 * auto-playing carousel say, would go on drawing frames nobody sees, taking them from the page
 * that is seen.
 */
const ShownContext = createContext(true);

/** Marks `children` as hidden while `shown` is false; a part inside a hidden one is hidden too. */
export function ShownWhen({ shown, children }: { shown: boolean; children: ReactNode }): ReactElement {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/** A route's page is shown while it is the top of the stack. */
export function RouteShown({ routeKey, children }: { routeKey: string; children: ReactNode }): ReactElement {
  const onTop = useSyncExternalStore(
    (listener) => navCore.subscribe(listener),
    () => navCore.top?.key === routeKey,
  );
  return <ShownWhen shown={onTop}>{children}</ShownWhen>;
}

const onAppStateChange = (listener: () => void) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription?.remove();
};
// Only a state that says so puts the app behind: one not known yet (a phone still starting) counts as in front.
const appInFront = () => AppState.currentState !== 'background' && AppState.currentState !== 'inactive';

/** Whether the part of the screen this is called from is in front of the user, with the app in the foreground. */
export function useShown(): boolean {
  const shown = useContext(ShownContext);
  const inFront = useSyncExternalStore(onAppStateChange, appInFront, appInFront);
  return shown && inFront;
}
