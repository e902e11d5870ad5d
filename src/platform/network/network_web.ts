import type { NetworkKind, NetworkPort } from './network_port';

/** The Network Information API's part that a phone browser fills in (desktop browsers leave `type` out). */
interface ConnectionInfo {
  readonly type?: string;
  addEventListener?(event: 'change', listener: () => void): void;
  removeEventListener?(event: 'change', listener: () => void): void;
}

interface BrowserNavigator {
  readonly onLine?: boolean;
  readonly connection?: ConnectionInfo;
}

const browser = (): BrowserNavigator | undefined => (globalThis as { navigator?: BrowserNavigator }).navigator;

/** What the browser says of the link: offline is none; online, the connection's type where it tells one. */
export function currentKind(nav: BrowserNavigator | undefined = browser()): NetworkKind {
  if (nav?.onLine === false) return 'none';
  switch (nav?.connection?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'cellular';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * The link as the browser knows it: `navigator.onLine` with its online and offline events, and the
 * connection's type and its changes where the browser has the Network Information API.
 */
export const webNetwork: NetworkPort = {
  watch(listener) {
    let live = true;
    const report = () => {
      if (live) listener(currentKind());
    };
    // The first report comes on a later turn, as a phone's query answers.
    void Promise.resolve().then(report);
    const target = globalThis as { addEventListener?: EventTarget['addEventListener'] } & Partial<EventTarget>;
    target.addEventListener?.('online', report);
    target.addEventListener?.('offline', report);
    const connection = browser()?.connection;
    connection?.addEventListener?.('change', report);
    return {
      cancel() {
        if (!live) return;
        live = false;
        target.removeEventListener?.('online', report);
        target.removeEventListener?.('offline', report);
        connection?.removeEventListener?.('change', report);
      },
    };
  },
};
