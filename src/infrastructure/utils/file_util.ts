import { showToast } from '@/infrastructure/utils/toast_utils';
import { filesPort } from '@/platform/files/files_port';
import { galleryPort } from '@/platform/gallery/gallery_port';
import { permissionsPort } from '@/platform/permissions/permissions_port';

/** The sub-directory of the app's file directory that the upgrade and report pages download into. */
export const DOWNLOAD_DIR_NAME = 'Download';

export class FileUtil {
  /** The app's file directory. */
  static findLocalPath(_context?: unknown): Promise<string> {
    return filesPort.appFilesDir();
  }

  /** The directory downloads go into: the app's file directory followed by "/Download". */
  static async downloadDir(_context?: unknown): Promise<string> {
    return filesPort.join(await filesPort.appFilesDir(), DOWNLOAD_DIR_NAME);
  }

  /**
   * Saves a network picture into the photo gallery through the picture
   * cache. The success toast is the only thing shown; failures reach the
   * caller.
   */
  static async saveImage(url: string): Promise<void> {
    if ((await permissionsPort.status('photos')) !== 'granted') {
      if ((await permissionsPort.request('photos')) !== 'granted') {
        throw new Error('无法存储图片，请先授权！');
      }
    }
    const file = await galleryPort.cachedImageFile(url);
    const saved = await galleryPort.saveImage(file, { quality: 100 });
    if (saved == null || saved === '') throw new Error('图片保存失败');
    showToast('图片保存至相册');
  }
}
