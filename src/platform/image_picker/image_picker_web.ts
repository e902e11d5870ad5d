import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { devLog } from '@/infrastructure/network/dev_log';
import { base64Decode } from '@/infrastructure/network/base64';
import type { GalleryPick, ImagePickerPort, ImageSource, PickedImage } from './image_picker_port';
import { type PictureSize, fitWithin } from './picture_fit';

/** The picture as the user's file holds it: its bytes and name go up, its address shows it until then. */
async function asPicked(asset: ImagePickerAsset): Promise<PickedImage | null> {
  const file = asset.file;
  if (!file) return null;
  return {
    kind: 'bytes',
    bytes: new Uint8Array(await file.arrayBuffer()),
    // A file always has a name in a browser's dialog; one made up keeps the picture's type.
    name: file.name || asset.fileName || `picked.${file.type.split('/')[1] || 'png'}`,
    address: asset.uri,
  };
}

/** A picture larger than `bounds` scaled down into them as a JPEG of high quality; one that fits, or cannot be scaled, as picked. */
async function fitted(asset: ImagePickerAsset, bounds: PictureSize): Promise<PickedImage | null> {
  const size = fitWithin(asset, bounds);
  if (size === null) return asPicked(asset);
  try {
    const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9, base64: true });
    if (saved.base64 === undefined) return asPicked(asset);
    const stem = (asset.file?.name ?? asset.fileName ?? 'image').replace(/\.[^.]*$/, '');
    return { kind: 'bytes', bytes: base64Decode(saved.base64), name: `${stem}.jpg`, address: saved.uri };
  } catch (e) {
    if (__DEV__) devLog.warn('a picked picture could not be scaled down', e);
    return asPicked(asset);
  }
}

/** The file dialog's answer; a dialog that cannot open ends the pick as a cancel does. */
async function ask(open: () => Promise<ImagePickerResult>): Promise<ImagePickerAsset[]> {
  try {
    const result = await open();
    return result.canceled ? [] : result.assets;
  } catch (e) {
    if (__DEV__) devLog.warn('the file dialog failed', e);
    return [];
  }
}

/**
 * The browser's file dialog through expo-image-picker's web side (a camera pick asks a phone
 * browser for its back camera). The picked file itself becomes the upload, under its own name.
 * The dialog cannot be told how many files to take, so a pick of several keeps the first `limit`.
 */
export const webImagePicker: ImagePickerPort = {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const [asset] = await ask(() =>
      source === 'gallery'
        ? launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false })
        : launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back }),
    );
    return asset ? asPicked(asset) : null;
  },

  async pickImages({ limit, maxWidth, maxHeight }: GalleryPick): Promise<PickedImage[] | null> {
    const assets = await ask(() => launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true }));
    const bounds = { width: maxWidth, height: maxHeight };
    const pictures: PickedImage[] = [];
    // One at a time: each scaling holds a whole decoded picture in memory.
    for (const asset of assets.slice(0, Math.max(1, limit))) {
      const picture = await fitted(asset, bounds);
      if (picture) pictures.push(picture);
    }
    return pictures.length === 0 ? null : pictures;
  },
};
