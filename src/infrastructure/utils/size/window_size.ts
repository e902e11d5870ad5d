import { Dimensions, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The window's logical size and its pixels per logical pixel. */
export function windowSize(): { width: number; height: number; dpr: number } {
  const window = Dimensions.get('window');
  return { width: window.width, height: window.height, dpr: PixelRatio.get() || window.scale || 1 };
}

/** The top inset (status bar) the phone measured before the app started, in logical pixels. */
export function initialTopInset(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}
