import { createRef } from 'react';
import type { View } from 'react-native';
import { Controller } from '@/framework/controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { nextFileStamp } from '@/infrastructure/utils/file_stamp';
import { checkPermission } from '@/infrastructure/utils/permission_util';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { WECHAT_MISSING, WxSdk } from '@/infrastructure/utils/wx_sdk';
import { capturePort } from '@/platform/capture/capture_port';
import { filesPort } from '@/platform/files/files_port';
import { galleryPort } from '@/platform/gallery/gallery_port';
import { osPort } from '@/platform/os/os_port';
import { ShareModel, ShareType } from './share_model';

const CHAT = 1;
const TIMELINE = 2;

/**
 * The poster sheet's work: captures the poster frame, saves the picture to
 * the gallery or writes it to a temporary file and sends that to WeChat.
 * One controller belongs to one open sheet; once the sheet has closed
 * (`dispose`), a capture still running sends nothing to WeChat.
 */
export class DialogShareController extends Controller {
  /** The poster frame, the region every capture takes. */
  readonly screenshotController = createRef<View>();
  /** The temporary picture of the last capture for WeChat; null before one, and while a capture runs. */
  imageFile: string | null = null;
  /** The payload whose title and description go with the picture; the sheet hands it over at each build. */
  shareModel: ShareModel = new ShareModel({ type: ShareType.webPage, title: '' });

  /** @param close closes the sheet the controller belongs to, and only that one. */
  constructor(private readonly close: () => void) {
    super();
  }

  /**
   * Captures the poster; saves it to the gallery (the default) or writes it
   * to a new temporary file kept in `imageFile`.
   */
  async savePath({ isSaveToGallery = true }: { isSaveToGallery?: boolean } = {}): Promise<void> {
    if (isSaveToGallery) await this.saveToGallery();
    else await this.captureToFile();
  }

  /** A fresh capture to a WeChat chat; the sheet closes once WeChat has the request. */
  myShareToWeChat(): Promise<void> {
    return this.shareFresh(CHAT);
  }

  /** A fresh capture to the WeChat timeline; the sheet closes as the share starts. */
  myShareToTimeLine(): Promise<void> {
    return this.shareFresh(TIMELINE);
  }

  /** Where WeChat takes no request (it is missing, as in a browser), the sheet says so and stays. */
  private async shareFresh(scene: number): Promise<void> {
    const file = await this.captureToFile();
    if (this.isClosed) return;
    if (file === null) {
      showToast('请稍后再试');
      return;
    }
    const { title, description } = this.shareModel;
    const taken = await WxSdk.shareImage(description ?? '', file, title ?? '', { scene }).catch(() => false);
    if (this.isClosed) return;
    if (taken) this.close();
    else showToast(WECHAT_MISSING);
  }

  private async capture(): Promise<Uint8Array | null> {
    try {
      return await capturePort.capturePng(this.screenshotController);
    } catch (e) {
      if (__DEV__) devLog.warn(`poster capture failed: ${String(e)}`);
      return null;
    }
  }

  /** A new file "<milliseconds>image.png" in the cache directory holding the bytes; null when it could not be written. */
  private async writeFile(bytes: Uint8Array): Promise<string | null> {
    try {
      const path = filesPort.join(await filesPort.cacheDir(), `${nextFileStamp()}image.png`);
      await filesPort.writeBytes(path, bytes);
      return path;
    } catch (e) {
      if (__DEV__) devLog.warn(`writing the poster failed: ${String(e)}`);
      return null;
    }
  }

  /**
   * The poster of this moment as a file. The previous file is forgotten
   * first, so a failed capture can never send an older picture.
   */
  private async captureToFile(): Promise<string | null> {
    this.imageFile = null;
    const bytes = await this.capture();
    if (bytes === null) return null;
    const file = await this.writeFile(bytes);
    if (file !== null) this.imageFile = file;
    return file;
  }

  /** Refused permission shows nothing: the system settings page has opened. */
  private async saveToGallery(): Promise<void> {
    const bytes = await this.capture();
    if (bytes === null) {
      showToast('图片保存失败');
      return;
    }
    if (!(await checkPermission(osPort.platform === 'ios' ? 'photos' : 'storage'))) return;
    const file = await this.writeFile(bytes);
    let saved: string | null = null;
    if (file !== null) {
      try {
        saved = await galleryPort.saveImage(file, { quality: 100 });
      } catch (e) {
        if (__DEV__) devLog.warn(`saving the poster failed: ${String(e)}`);
      }
    }
    showToast(saved !== null && saved !== '' ? '图片已保存至相册' : '图片保存失败');
  }
}
