import { SheetController } from '@/framework/sheet_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { ignore } from '@/infrastructure/network/ignore';
import { nextFileStamp } from '@/infrastructure/utils/file_stamp';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { WECHAT_MISSING, WxSdk } from '@/infrastructure/utils/wx_sdk';
import { filesPort } from '@/platform/files/files_port';
import { galleryPort } from '@/platform/gallery/gallery_port';
import { ShareModel, ShareType } from '@/ui/widget/share/share_model';

/** What a shared certificate says beside the picture. */
export const CERT_SHARE_TITLE = '关注鹭禾，关注公益，和我一起加入鹭禾公益';

const CHAT = 1;
const TIMELINE = 2;
/** The gallery keeps the shared picture at this quality (the download icon saves at 100). */
const GALLERY_QUALITY = 80;

/** The payload of a certificate share: a picture with the title, nothing else. */
export function certShareModel(): ShareModel {
  return new ShareModel({ type: ShareType.image, title: CERT_SHARE_TITLE, description: '', thumbnail: '' });
}

/**
 * The share sheet of one certificate picture, the one on the page when the sheet opened. Its first
 * share fetches the picture, writes it to a new file "<ms>image.jpg" in the cache directory and
 * stores it in the gallery; every share from the sheet then sends that file to WeChat. A sheet
 * opened again starts over. The file is kept once it is written, whatever the gallery answers, so
 * a gallery that fails does not keep the picture from WeChat; one that could not be written is
 * not kept, and the next share tries again. The files stay: WeChat may still be reading one when
 * the sheet closes, and the cache clearing of the settings takes them.
 */
export class DialogShareCertController extends SheetController {
  readonly shareModel = certShareModel();
  /** The picture's file, once written. */
  private file: string | null = null;
  /** The first share's preparation, which a share pressed meanwhile waits for instead of starting another. */
  private preparing: Promise<void> | null = null;

  /**
   * @param imageUrl the picture on the page when the sheet opened
   * @param close closes the sheet this controller belongs to, and only that one
   */
  constructor(
    readonly imageUrl: string,
    close: () => void,
  ) {
    super(close);
  }

  /** "微信好友". */
  myShareToWeChat(): Promise<void> {
    return this.share(CHAT);
  }

  /** "朋友圈". */
  myShareToTimeLine(): Promise<void> {
    return this.share(TIMELINE);
  }

  /**
   * Fetches the picture (through the picture cache), writes its bytes to a new file kept by the
   * sheet, and stores that file in the gallery; the gallery's answer, no toast. Fails when any
   * step does.
   */
  async saveImage(url: string): Promise<string | null> {
    const cached = await galleryPort.cachedImageFile(url);
    const bytes = await filesPort.readBytes(cached);
    const path = filesPort.join(await filesPort.cacheDir(), `${nextFileStamp()}image.jpg`);
    await filesPort.writeBytes(path, bytes);
    this.file = path;
    return galleryPort.saveImage(path, { quality: GALLERY_QUALITY });
  }

  private async share(scene: number): Promise<void> {
    const file = await this.whileOpen(this.pictureFile());
    if (file === undefined || file === null) return;
    const { description, title, thumbnail } = this.shareModel;
    const taken = await WxSdk.shareImage(description ?? '', file, title ?? '', { asset: thumbnail, scene }).catch(
      () => false,
    );
    // No WeChat took it (it is missing, as in a browser): said so, rather than nothing.
    if (!taken && !this.isClosed) showToast(WECHAT_MISSING);
  }

  /** The kept file, made by the first share that needs it; null when it could not be made. */
  private async pictureFile(): Promise<string | null> {
    if (this.file !== null) return this.file;
    this.preparing ??= this.saveImage(this.imageUrl).then(ignore, (e: unknown) => {
      if (__DEV__) devLog.warn(`the certificate picture was not stored: ${String(e)}`);
    });
    const preparing = this.preparing;
    await preparing;
    if (this.preparing === preparing) this.preparing = null;
    return this.file;
  }
}
