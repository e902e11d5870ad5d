import type { OpenPage } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { clipboardPort } from '@/platform/clipboard/clipboard_port';
import { showToast } from './toast_utils';

export class ClipboardUtil {
  /** Puts the text on the clipboard; the empty text leaves the clipboard as it is. Shows nothing. */
  static async setData(text: string): Promise<void> {
    if (text === '') return;
    await clipboardPort.setText(text);
  }

  /**
   * A "复制" control: the text on the clipboard, then "复制成功" while `page` (the page that
   * asked, when one did) is open. Nothing to copy, or a clipboard that refuses it, shows
   * nothing: the user is never told of a copy that did not happen.
   */
  static async copyAndSay(text: string, page?: OpenPage): Promise<void> {
    if (text === '') return;
    const copy = clipboardPort.setText(text).then(
      () => true,
      (e: unknown) => {
        if (__DEV__) devLog.warn(`copying failed: ${String(e)}`);
        return false;
      },
    );
    if (await (page === undefined ? copy : page.whileOpen(copy))) showToast('复制成功');
  }
}
