import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's first render is drawn with: the one the phone measured before the
 * app started. Without it the provider draws nothing until it has measured, a frame later.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
