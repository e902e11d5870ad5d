import { ImageManipulator } from 'expo-image-manipulator';
import { base64Decode } from '@/infrastructure/network/base64';
import { devLog } from '@/infrastructure/network/dev_log';
import type { PickedImage } from '@/platform/image_picker/image_picker_port';
import { fitWithin, type PictureSize } from '@/platform/image_picker/picture_fit';
import type { PictureScalePort } from './picture_scale_port';
import { scaledCopy } from './scaled_copy';

/** The name a scaled copy of bytes goes by: the picture's own, ending as the JPEG it now is. */
function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'picture'}.jpg`;
}

/**
 * The picture read with expo-image-manipulator (on a phone from its file, in a browser from its
 * data address, drawn on a canvas) and scaled down as the pledge's gallery pictures are. What the
 * manipulator cannot read, or reads as no picture, is no picture.
 */
export const nativePictureScale: PictureScalePort = {
  async fitted(picked: PickedImage, bounds: PictureSize): Promise<PickedImage | null> {
    if (picked.kind === 'bytes' && picked.bytes.length === 0) return null;
    const source = picked.kind === 'path' ? picked.path : picked.address;
    let size: PictureSize | null;
    try {
      const image = await ImageManipulator.manipulate(source).renderAsync();
      if (!(image.width > 0 && image.height > 0)) return null;
      size = fitWithin(image, bounds);
    } catch (e) {
      if (__DEV__) devLog.warn('a picture to upload could not be read', e);
      return null;
    }
    if (size === null) return picked;
    try {
      if (picked.kind === 'path') {
        const { uri } = await scaledCopy(source, size);
        return { kind: 'path', path: uri, address: uri };
      }
      const { uri, base64 } = await scaledCopy(source, size, true);
      if (base64 === undefined) return picked;
      return { kind: 'bytes', bytes: base64Decode(base64), name: jpegName(picked.name), address: uri };
    } catch (e) {
      if (__DEV__) devLog.warn('a picture to upload could not be scaled down', e);
      return picked;
    }
  },
};
