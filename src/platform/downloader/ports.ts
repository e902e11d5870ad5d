import { devLog } from '@/infrastructure/network/dev_log';
/**
 * The process-wide registry of named ports through which the downloader's
 * callback reaches a page. A page registers the send side of its receive
 * port under a name; the callback looks the name up and sends its report.
 * Messages arrive later, in a task of their own, in the order sent.
 */
export interface SendPort {
  send(message: unknown): void;
}

export class ReceivePort {
  private listeners = new Set<(message: unknown) => void>();
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message: unknown) => {
      if (this.closed) return;
      setTimeout(() => {
        if (this.closed) return;
        for (const l of [...this.listeners]) {
          try {
            l(message);
          } catch (e) {
            if (__DEV__) devLog.error('port listener failed', e);
          }
        }
      }, 0);
    },
  };

  listen(listener: (message: unknown) => void): { cancel(): void } {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

const names = new Map<string, SendPort>();

export const portNames = {
  /** False, and nothing changes, when the name is taken already. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (names.has(name)) return false;
    names.set(name, port);
    return true;
  },
  lookupPortByName(name: string): SendPort | undefined {
    return names.get(name);
  },
  removePortNameMapping(name: string): boolean {
    return names.delete(name);
  },
};
