import { AppState, type AppStateStatus } from 'react-native';

/** Something that tells when the app comes back to the foreground; tests hand in their own. */
export type AppReturns = (listener: () => void) => { cancel(): void };

/**
 * Calls `listener` each time the app comes back to the foreground, as when the user returns
 * from another app (WeChat, Alipay) by its own button or by the system's app switcher; the
 * cancel ends it.
 */
export const appReturns: AppReturns = (listener) => {
  let last: AppStateStatus | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return { cancel: () => subscription?.remove() };
};
