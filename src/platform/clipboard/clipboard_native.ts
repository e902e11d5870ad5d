/*
 * Backs the clipboard port with expo-clipboard; a write drops the library's boolean answer, so a
 * rejection is its one sign of failure.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardPort } from './clipboard_port';

/** The system clipboard through expo-clipboard. */
export const nativeClipboard: ClipboardPort = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
  getText: () => Clipboard.getStringAsync(),
};
