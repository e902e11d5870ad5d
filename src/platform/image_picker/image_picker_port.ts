import { choosePort } from '@/platform/port_mode';

/** Where a picture comes from: the phone's photo gallery, or the rear camera. */
export type ImageSource = 'gallery' | 'camera';

/**
 * A picture the user picked, as an upload sends it: a phone hands the file's path (its
 * networking reads the file from disk), the stand-in the bytes under a file name. `address` is
 * what an image element shows it by before it is uploaded: the file's address on a phone, a
 * data address of the bytes on the stand-in.
 */
export type PickedImage =
  | { readonly kind: 'path'; readonly path: string; readonly address: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array; readonly name: string; readonly address: string };

/** A pick of several pictures from the gallery. */
export interface GalleryPick {
  /** At most this many pictures (at least 1). */
  readonly limit: number;
  /**
   * Device pixels a picture may span at most: a larger one is scaled down, keeping its shape,
   * until it fits (a phone's screen size, so nothing is sent larger than can be shown).
   */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/**
 * The platform's image picker. It asks for the access it needs itself (the camera's; the
 * system's gallery picker needs none), and answers nothing when the user cancels or refuses
 * access. A single picture comes as taken: no editing step, no size limit, no re-compression;
 * a gallery pick of several is scaled down to the bounds it is given.
 */
export interface ImagePickerPort {
  /** One picture from the source; null when none was picked. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** Up to `limit` pictures from the gallery, in the order picked; null when none was picked. */
  pickImages(pick: GalleryPick): Promise<PickedImage[] | null>;
}

export const imagePicker: ImagePickerPort = choosePort<ImagePickerPort>({
  native: () => (require('./image_picker_native') as typeof import('./image_picker_native')).nativeImagePicker,
  web: () => (require('./image_picker_web') as typeof import('./image_picker_web')).webImagePicker,
  standIn: () => (require('./image_picker_stand_in') as typeof import('./image_picker_stand_in')).imagePickerStandIn,
});
