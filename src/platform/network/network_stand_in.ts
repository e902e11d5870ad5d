import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { NetworkKind, NetworkPort, NetworkWatch } from './network_port';

const KINDS: readonly NetworkKind[] = ['wifi', 'cellular', 'none', 'other'];

/**
 * A scripted link: `kind` is what a new watch is told (on a later turn, as a query's answer
 * arrives), unless `reportsAtOnce` is off, as on a platform that reports changes only; `report`
 * changes the link and tells every watch. `watching` counts the watches still running.
 */
class NetworkStandIn implements NetworkPort {
  readonly log = new CallLog();
  kind: NetworkKind = 'wifi';
  reportsAtOnce = true;
  private listeners = new Set<(kind: NetworkKind) => void>();

  get calls() {
    return this.log.calls;
  }

  get watching(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.kind = 'wifi';
    this.reportsAtOnce = true;
    this.listeners.clear();
    this.log.clear();
  }

  /** The link becomes `kind`, and every running watch hears it. */
  report(kind: NetworkKind): void {
    if (!KINDS.includes(kind)) throw new Error(`no network kind "${String(kind)}"`);
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }

  watch(listener: (kind: NetworkKind) => void): NetworkWatch {
    this.log.record('watch');
    const own = (kind: NetworkKind) => listener(kind);
    this.listeners.add(own);
    if (this.reportsAtOnce) {
      void Promise.resolve().then(() => {
        if (this.listeners.has(own)) listener(this.kind);
      });
    }
    return {
      cancel: () => {
        if (this.listeners.delete(own)) this.log.record('cancel');
      },
    };
  }
}

export const networkStandIn = new NetworkStandIn();
registerStandIn('network', networkStandIn);
