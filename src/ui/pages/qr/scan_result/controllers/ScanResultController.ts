import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { ClipboardUtil } from '@/infrastructure/utils/clipboard_util';
import { showToast } from '@/infrastructure/utils/toast_utils';

/** "扫码结果": the raw text of a code that is no platform code, to read and copy. */
export class ScanResultController extends PageController<'/qr/result-qrcode'> {
  /** The code's text as it was read. */
  readonly result: string;

  /** @param args the code's text (the route's argument) */
  constructor(route: BoundRoute<'/qr/result-qrcode'>, args: string | null) {
    super(route);
    this.result = args ?? '';
  }

  /** Copies the text, says so and closes this page only; a press meanwhile is not taken. */
  copy(): Promise<void> {
    return this.submit(async () => {
      try {
        await ClipboardUtil.setData(this.result);
      } catch (e) {
        // Nothing was copied: the page says nothing that is not so, and stays to be tried again.
        if (__DEV__) devLog.warn('the clipboard refused the text', e);
        return;
      }
      if (this.closeSelf()) showToast('复制成功');
    });
  }
}
