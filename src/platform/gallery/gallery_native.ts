import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';
import type { GalleryPort } from './gallery_port';

function asFileUri(path: string): string {
  return path.startsWith('file:') ? path : `file://${path}`;
}

/** Pictures through expo-image's disk cache and expo-media-library. */
export const nativeGallery: GalleryPort = {
  async cachedImageFile(url) {
    if (await Image.prefetch(url, 'disk')) {
      const cached = await Image.getCachePathAsync(url);
      if (cached) return asFileUri(cached);
    }
    // Not in expo-image's cache (or a platform without one): fetch it into our own cache folder.
    const dir = new Directory(Paths.cache, 'saved-images');
    if (!dir.exists) dir.create({ intermediates: true });
    const file = await File.downloadFileAsync(url, dir, { idempotent: true });
    return file.uri;
  },

  async saveImage(path) {
    // The gallery stores the file's bytes as they are: nothing is re-encoded, so quality stays whole.
    const asset = await Asset.create(asFileUri(path));
    return asset?.id ?? null;
  },
};
