import { choosePort } from '@/platform/port_mode';
import { imagePickerStandIn } from './image_picker_stand_in';

/** Where a picture comes from: the phone's photo gallery, or the rear camera. */
export type ImageSource = 'gallery' | 'camera';

/**
 * A picture the user picked, as an upload sends it: a phone hands the file's path (its
 * networking reads the file from disk), the stand-in the bytes under a file name.
 */
export type PickedImage =
  | { readonly kind: 'path'; readonly path: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array; readonly name: string };

/**
 * The platform's image picker. It asks for the access it needs itself (the camera's; the
 * system's gallery picker needs none), and answers nothing when the user cancels or refuses
 * access. Pictures come as taken: no editing step, no size limit, no re-compression.
 * (A pick of several pictures from the gallery will sit beside `pickImage`, answering a list.)
 */
export interface ImagePickerPort {
  /** One picture from the source; null when none was picked. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

export const imagePicker: ImagePickerPort = choosePort<ImagePickerPort>(
  // Loaded only on phones: the native modules cannot even be imported elsewhere.
  () => (require('./image_picker_native') as typeof import('./image_picker_native')).nativeImagePicker,
  imagePickerStandIn,
);
