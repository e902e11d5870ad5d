import { choosePort } from '@/platform/port_mode';

export interface GalleryPort {
  /** The local file of a network picture from the picture disk cache, downloaded when not cached yet. */
  cachedImageFile(url: string): Promise<string>;
  /**
   * Saves a picture file into the photo gallery. Answers the gallery's
   * reference to the saved picture; null or empty text when the gallery did
   * not confirm.
   */
  saveImage(path: string, options: { quality: number }): Promise<string | null>;
}

export const galleryPort: GalleryPort = choosePort<GalleryPort>({
  native: () => (require('./gallery_native') as typeof import('./gallery_native')).nativeGallery,
  web: () => (require('./gallery_web') as typeof import('./gallery_web')).webGallery,
  standIn: () => (require('./gallery_stand_in') as typeof import('./gallery_stand_in')).galleryStandIn,
});
