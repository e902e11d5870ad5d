import { baseName, handToBrowser } from '@/platform/files/browser_download';
import { webFiles } from '@/platform/files/files_web';
import type { GalleryPort } from './gallery_port';

/** The picture types a saved picture is handed over as, by its name's ending. */
function pictureType(name: string): string {
  const ending = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ending === 'jpg' || ending === 'jpeg') return 'image/jpeg';
  if (ending === 'gif' || ending === 'webp') return `image/${ending}`;
  return 'image/png';
}

/** A file name for a network picture: its address's last part, or one made up when that has none. */
function nameOf(url: string): string {
  let name = '';
  try {
    name = decodeURIComponent(baseName(new URL(url).pathname));
  } catch {
    // An address that does not parse is still fetched; it names nothing.
  }
  return /\.[a-z0-9]+$/i.test(name) ? name : `${Date.now()}.png`;
}

/**
 * A browser has no photo gallery: "saving" a picture hands it to the browser as a download, which
 * lands where the user keeps downloads (a phone browser offers it to the photos from there). A
 * network picture is fetched into the tab's files first, as a phone takes it from its cache.
 */
export const webGallery: GalleryPort = {
  async cachedImageFile(url) {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`the picture could not be fetched: HTTP ${answer.status}`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const dir = webFiles.join(await webFiles.cacheDir(), 'saved-images');
    if (!(await webFiles.exists(dir))) await webFiles.createDir(dir);
    const path = webFiles.join(dir, nameOf(url));
    await webFiles.writeBytes(path, bytes);
    return path;
  },

  async saveImage(path) {
    const name = baseName(path);
    handToBrowser(await webFiles.readBytes(path), name, pictureType(name));
    return name;
  },
};
