/*
 * Declares the plain-text clipboard contract and settles on one implementation as the module
 * loads. Each candidate is required inside its own function, so its module loads when that
 * function is called.
 */
import { choosePort } from '@/platform/port_mode';

/** The system clipboard, plain text only. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

export const clipboardPort: ClipboardPort = choosePort<ClipboardPort>({
  native: () => (require('./clipboard_native') as typeof import('./clipboard_native')).nativeClipboard,
  web: () => (require('./clipboard_web') as typeof import('./clipboard_web')).webClipboard,
  standIn: () => (require('./clipboard_stand_in') as typeof import('./clipboard_stand_in')).clipboardStandIn,
});
