import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PictureSize } from '@/platform/image_picker/picture_fit';

/** A picture scaled to `size`: where the copy is, and its bytes in Base64 when asked for them. */
export interface ScaledCopy {
  readonly uri: string;
  readonly base64?: string;
}

/**
 * The picture at `source` (a file, or a data address) scaled to `size`, as a JPEG of high quality
 * (a scaled photo is re-encoded anyway): a new file in the app's cache on a phone, a new picture
 * drawn on a canvas in a browser. Fails when the picture cannot be read or scaled.
 */
export async function scaledCopy(source: string, size: PictureSize, withBytes = false): Promise<ScaledCopy> {
  const image = await ImageManipulator.manipulate(source).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9, base64: withBytes });
  return { uri: saved.uri, base64: saved.base64 };
}
