import type { PickedImage } from '@/platform/image_picker/image_picker_port';
import type { PictureSize } from '@/platform/image_picker/picture_fit';
import { choosePort } from '@/platform/port_mode';

/**
 * What an upload makes of a picked file before it is sent: the picture scaled down into the
 * bounds when it is larger (a fitting one as it is), or nothing when the file is empty or no
 * picture at all. A picture that cannot be scaled (no memory for it, say) goes as it is.
 */
export interface PictureScalePort {
  fitted(picked: PickedImage, bounds: PictureSize): Promise<PickedImage | null>;
}

export const pictureScale: PictureScalePort = choosePort<PictureScalePort>({
  native: () => (require('./picture_scale_native') as typeof import('./picture_scale_native')).nativePictureScale,
  web: () => (require('./picture_scale_web') as typeof import('./picture_scale_web')).webPictureScale,
  standIn: () => (require('./picture_scale_stand_in') as typeof import('./picture_scale_stand_in')).pictureScaleStandIn,
});
