import { nativePictureScale } from '@/platform/picture_scale/picture_scale_native';
import type { PictureScalePort } from './picture_scale_port';

/** A browser scales as a phone does: expo-image-manipulator draws the picture on a canvas there. */
export const webPictureScale: PictureScalePort = nativePictureScale;
