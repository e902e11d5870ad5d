import { choosePort } from '@/platform/port_mode';
import { clipboardStandIn } from './clipboard_stand_in';

/** The system clipboard, plain text only. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

export const clipboardPort: ClipboardPort = choosePort<ClipboardPort>(
  // Loaded only on phones: the native modules cannot even be imported elsewhere.
  () => (require('./clipboard_native') as typeof import('./clipboard_native')).nativeClipboard,
  clipboardStandIn,
);
