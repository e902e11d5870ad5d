import * as Clipboard from 'expo-clipboard';
import type { ClipboardPort } from './clipboard_port';

interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

const browserClipboard = (): BrowserClipboard | undefined =>
  (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator?.clipboard;

/**
 * The browser's clipboard. A write goes to the asynchronous Clipboard API where the page has it,
 * and its refusal (no permission, the page not focused) fails the write, so that no page says
 * "复制成功" for text that is not on the clipboard: expo-clipboard's web side would catch the
 * refusal, copy again through `execCommand` and report that as done whatever it answered. A page
 * without the API (one not served securely) copies through expo-clipboard, and fails when it says
 * it could not. Reading is expo-clipboard's.
 */
export const webClipboard: ClipboardPort = {
  async setText(text) {
    const clipboard = browserClipboard();
    if (clipboard) {
      await clipboard.writeText(text);
      return;
    }
    if (!(await Clipboard.setStringAsync(text))) throw new Error('the browser refused the clipboard write');
  },
  getText: () => Clipboard.getStringAsync(),
};
