import type { PickedImage } from '@/platform/image_picker/image_picker_port';
import type { PictureSize } from '@/platform/image_picker/picture_fit';
import { choosePort } from '@/platform/port_mode';
import { pictureScaleStandIn } from './picture_scale_stand_in';

/**
 * What an upload makes of a picked file before it is sent: the picture scaled down into the
 * bounds when it is larger (a fitting one as it is), or nothing when the file is empty or no
 * picture at all. A picture that cannot be scaled (no memory for it, say) goes as it is.
 */
export interface PictureScalePort {
  fitted(picked: PickedImage, bounds: PictureSize): Promise<PickedImage | null>;
}

export const pictureScale: PictureScalePort = choosePort<PictureScalePort>(
  // Loaded only where it is chosen: the manipulator's native module cannot be imported under jest.
  () =>
    (require('./picture_scale_manipulator') as typeof import('./picture_scale_manipulator')).manipulatorPictureScale,
  pictureScaleStandIn,
);
