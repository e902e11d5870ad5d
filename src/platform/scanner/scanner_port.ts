import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PickedImage } from '@/platform/image_picker/image_picker_port';
import { choosePort } from '@/platform/port_mode';

/** What the page asks of the camera it was handed once the camera view was created. */
export interface ScannerController {
  /** Stops delivering codes (and the preview) until `resume`. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Switches the torch on when it is off and off when it is on; completes once it has switched. */
  toggleTorch(): Promise<void>;
}

export interface ScannerSurfaceProps {
  style?: StyleProp<ViewStyle>;
  /** The camera view exists: its controller, for pausing, resuming and the torch. */
  onCreated(controller: ScannerController): void;
  /** One code the camera read, as its text (empty for a code that holds none); none while paused. */
  onCode(text: string): void;
  /** The user's answer to the camera permission, asked when the view is shown. */
  onPermissionSet(granted: boolean): void;
}

/**
 * The platform's QR-code scanner: a preview of the back camera that reads codes of every format
 * it knows, and the decoding of a picture the user picked.
 */
export interface ScannerPort {
  /** The camera view, filling the box its style gives. */
  readonly Surface: ComponentType<ScannerSurfaceProps>;
  /** The text of the first code in the picture; "" when it holds none or cannot be decoded. Never fails. */
  scanPicture(picture: PickedImage): Promise<string>;
}

export const scannerPort: ScannerPort = choosePort<ScannerPort>({
  native: () => (require('./scanner_native') as typeof import('./scanner_native')).nativeScanner,
  web: () => (require('./scanner_web') as typeof import('./scanner_web')).webScanner,
  standIn: () => (require('./scanner_stand_in') as typeof import('./scanner_stand_in')).scannerStandIn,
});
