import {
  CameraType,
  UIImagePickerPreferredAssetRepresentationMode,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';
import { devLog } from '@/infrastructure/network/dev_log';
import type { ImagePickerPort, ImageSource, PickedImage } from './image_picker_port';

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

/** The picker through expo-image-picker. */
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
    return picked ? { kind: 'path', path: picked.uri } : null;
  },
};
