import { captureRef } from 'react-native-view-shot';
import { base64Decode } from '@/infrastructure/network/base64';
import type { CapturePort } from './capture_port';

/**
 * Captures through react-native-view-shot, which draws the view at its
 * pixel size (the device pixel ratio) when no size is asked for. The bytes
 * come back as Base64 so no temporary file of the module's is left behind.
 */
export const nativeCapture: CapturePort = {
  async capturePng(target) {
    if (target.current === null) return null;
    try {
      return base64Decode(await captureRef(target, { format: 'png', result: 'base64' }));
    } catch {
      return null;
    }
  },
};
