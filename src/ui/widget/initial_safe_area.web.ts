import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's first render is drawn with. A browser measures its insets only once the
 * page is drawn: the first render takes the window with none, so the launch page is drawn at once
 * instead of a frame later; the measured insets follow.
 */
export function initialSafeArea(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
