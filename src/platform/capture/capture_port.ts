import type { RefObject } from 'react';
import type { View } from 'react-native';
import { choosePort } from '@/platform/port_mode';

/**
 * The host view to capture. On Android it must be drawn with
 * `collapsable={false}`, or the layout flattens it away.
 */
export type CaptureTarget = RefObject<View | null>;

/** Pictures of a part of the screen. */
export interface CapturePort {
  /**
   * The view as PNG bytes at the screen's device pixel ratio; null when
   * nothing could be captured (the view is not drawn, or the platform failed).
   */
  capturePng(target: CaptureTarget): Promise<Uint8Array | null>;
}

export const capturePort: CapturePort = choosePort<CapturePort>({
  native: () => (require('./capture_native') as typeof import('./capture_native')).nativeCapture,
  web: () => (require('./capture_web') as typeof import('./capture_web')).webCapture,
  standIn: () => (require('./capture_stand_in') as typeof import('./capture_stand_in')).captureStandIn,
});
