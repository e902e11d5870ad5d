import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { SecureStorePort } from './secure_store_port';

interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'secure.';

// The tab's sessionStorage when there is one (web builds): a reload keeps the
// session, closing the tab forgets the secret. Never localStorage, which
// would keep a credential in clear on the disk for good.
function tabStorage(): SessionStorageLike | undefined {
  try {
    const s = (globalThis as { sessionStorage?: SessionStorageLike }).sessionStorage;
    return s && typeof s.getItem === 'function' ? s : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Secure storage for web builds and tests. Records which keys were touched,
 * never the values: a recorded secret would end up in test output and in the
 * browser driver's reach.
 */
class SecureStoreStandIn implements SecureStorePort {
  readonly log = new CallLog();
  private readonly memory = new Map<string, string>();
  /** A scripted failure for the next operation, to exercise the callers' handling. */
  failNext: Error | undefined;

  get calls() {
    return this.log.calls;
  }

  private storage(): SessionStorageLike | undefined {
    return tabStorage();
  }

  private takeFailure(): void {
    const e = this.failNext;
    if (e) {
      this.failNext = undefined;
      throw e;
    }
  }

  /** Whether a value is kept under the key (for tests: the value itself stays private). */
  has(key: string): boolean {
    const s = this.storage();
    return s ? s.getItem(PREFIX + key) !== null : this.memory.has(key);
  }

  /** Test access to a value. */
  peek(key: string): string | null {
    const s = this.storage();
    return s ? s.getItem(PREFIX + key) : (this.memory.get(key) ?? null);
  }

  reset(): void {
    const s = this.storage();
    if (s) for (const k of [...this.memory.keys()]) s.removeItem(PREFIX + k);
    this.memory.clear();
    this.log.clear();
    this.failNext = undefined;
  }

  async getItem(key: string): Promise<string | null> {
    this.log.record('getItem', key);
    this.takeFailure();
    return this.peek(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.log.record('setItem', key);
    this.takeFailure();
    const s = this.storage();
    if (s) s.setItem(PREFIX + key, value);
    // The memory map also remembers which keys the stand-in wrote, for reset.
    this.memory.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.log.record('deleteItem', key);
    this.takeFailure();
    const s = this.storage();
    if (s) s.removeItem(PREFIX + key);
    this.memory.delete(key);
  }
}

export const secureStoreStandIn = new SecureStoreStandIn();
registerStandIn('secureStore', secureStoreStandIn);
