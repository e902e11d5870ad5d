import {
  CameraType,
  UIImagePickerPreferredAssetRepresentationMode,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';
import { devLog } from '@/infrastructure/network/dev_log';
import { scaledCopy } from '@/platform/picture_scale/scaled_copy';
import type { GalleryPick, ImagePickerPort, ImageSource, PickedImage } from './image_picker_port';
import { type PictureSize, fitWithin } from './picture_fit';

/**
 * A picture as the camera took it or the gallery holds it: pictures only, no cropping step,
 * the best quality (1 keeps it from being compressed again), and on iOS the stored file itself
 * rather than a converted copy.
 */
const AS_TAKEN: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 1,
  exif: false,
  base64: false,
  preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Current,
};

async function launch(source: ImageSource): Promise<ImagePickerResult | null> {
  if (source === 'gallery') return launchImageLibraryAsync({ ...AS_TAKEN, allowsMultipleSelection: false });
  // The camera needs the user's leave; the system's gallery picker asks for none.
  const access = await requestCameraPermissionsAsync();
  if (!access.granted) return null;
  return launchCameraAsync({ ...AS_TAKEN, cameraType: CameraType.back });
}

/** A picture that is sent as it is stored, by its file's address. */
function asStored(uri: string): PickedImage {
  return { kind: 'path', path: uri, address: uri };
}

/**
 * The picture scaled down into `bounds` when it is larger (`scaledCopy`). A picture that fits, or
 * that cannot be scaled, is sent as it is stored.
 */
async function fitted(asset: ImagePickerAsset, bounds: PictureSize): Promise<PickedImage> {
  const size = fitWithin(asset, bounds);
  if (size === null) return asStored(asset.uri);
  try {
    return asStored((await scaledCopy(asset.uri, size)).uri);
  } catch (e) {
    if (__DEV__) devLog.warn('a picked picture could not be scaled down', e);
    return asStored(asset.uri);
  }
}

/** The picker through expo-image-picker, scaling gallery picks with expo-image-manipulator. */
export const nativeImagePicker: ImagePickerPort = {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    let result: ImagePickerResult | null;
    try {
      result = await launch(source);
    } catch (e) {
      // A picker that cannot open (no camera, access withdrawn meanwhile) ends the pick as a cancel does.
      if (__DEV__) devLog.warn(`the ${source} picker failed`, e);
      return null;
    }
    const picked = result && !result.canceled ? result.assets[0] : undefined;
    return picked ? asStored(picked.uri) : null;
  },

  async pickImages({ limit, maxWidth, maxHeight }: GalleryPick): Promise<PickedImage[] | null> {
    let result: ImagePickerResult;
    try {
      // A limit of 0 would mean none at all to the picker.
      result = await launchImageLibraryAsync({
        ...AS_TAKEN,
        allowsMultipleSelection: true,
        selectionLimit: Math.max(1, limit),
        orderedSelection: true,
      });
    } catch (e) {
      if (__DEV__) devLog.warn('the gallery picker failed', e);
      return null;
    }
    if (result.canceled || result.assets.length === 0) return null;
    // The picker's limit is a wish on some systems; the pick never answers more than asked.
    const assets = result.assets.slice(0, Math.max(1, limit));
    const bounds = { width: maxWidth, height: maxHeight };
    const pictures: PickedImage[] = [];
    // One at a time: each scaling holds a whole decoded picture in memory.
    for (const asset of assets) pictures.push(await fitted(asset, bounds));
    return pictures;
  },
};
