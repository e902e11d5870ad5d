import { clipboardPort } from '@/platform/clipboard/clipboard_port';

export class ClipboardUtil {
  /** Puts the text on the clipboard; the empty text leaves the clipboard as it is. Shows nothing. */
  static async setData(text: string): Promise<void> {
    if (text === '') return;
    await clipboardPort.setText(text);
  }
}
