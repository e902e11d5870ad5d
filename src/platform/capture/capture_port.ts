import type { RefObject } from 'react';
import type { View } from 'react-native';
import { choosePort } from '@/platform/port_mode';
import { captureStandIn } from './capture_stand_in';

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

export const capturePort: CapturePort = choosePort<CapturePort>(
  // Loaded only on phones: the native modules cannot even be imported elsewhere.
  () => (require('./capture_native') as typeof import('./capture_native')).nativeCapture,
  captureStandIn,
);
