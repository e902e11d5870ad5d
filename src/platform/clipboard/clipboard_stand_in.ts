/*
 * Serves the clipboard port from a single string in memory, shared through one registered
 * instance, so what a write stores the next read answers until a reset empties it.
 */
import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { ClipboardPort } from './clipboard_port';

/** Keeps the clipboard's text in memory and records every write. */
class ClipboardStandIn implements ClipboardPort {
  readonly log = new CallLog();
  text = '';

  get calls() {
    return this.log.calls;
  }

  reset(): void {
    this.text = '';
    this.log.clear();
  }

  async setText(text: string) {
    this.log.record('setText', text);
    this.text = text;
  }

  async getText() {
    // Reads go into the same log as writes, so `calls` shows both in order.
    this.log.record('getText');
    return this.text;
  }
}

export const clipboardStandIn = new ClipboardStandIn();
registerStandIn('clipboard', clipboardStandIn);
