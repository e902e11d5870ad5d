import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets as SafeInsets } from 'react-native-safe-area-context';

const NONE: SafeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The screen's safe-area insets. Outside a SafeAreaProvider (a widget drawn
 * on its own, in a test) there is nothing to avoid, so the insets are zero
 * instead of an error.
 */
export function useSafeInsets(): SafeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}
