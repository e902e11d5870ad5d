import { textKey, type SigningKey } from '@/infrastructure/network/signing_key';
import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import type { SecureStorePort } from './secure_store_port';

interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'secure.';

// The tab's sessionStorage when there is one (builds made for browser tests): a reload keeps the
// session, closing the tab forgets the secret. Never localStorage, which would keep a credential
// in clear on the disk for good.
function tabStorage(): SessionStorageLike | undefined {
  try {
    const s = (globalThis as { sessionStorage?: SessionStorageLike }).sessionStorage;
    return s && typeof s.getItem === 'function' ? s : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Secure storage for tests and builds made for browser tests: it keeps the secret's text, which
 * signs in memory. Records which names were touched, never the values: a recorded secret would
 * end up in test output and in the browser driver's reach.
 */
class SecureStoreStandIn implements SecureStorePort {
  readonly log = new CallLog();
  private readonly memory = new Map<string, string>();
  /** A scripted failure for the next storage operation, to exercise the callers' handling. */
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

  /** Whether a secret is kept under the name (for tests: the value itself stays private). */
  has(name: string): boolean {
    return this.peek(name) !== null;
  }

  /** Test access to a kept secret. */
  peek(name: string): string | null {
    const s = this.storage();
    return s ? s.getItem(PREFIX + name) : (this.memory.get(name) ?? null);
  }

  /** Keeps a secret as an earlier start would have left it. */
  plant(name: string, secret: string): void {
    this.write(name, secret);
  }

  reset(): void {
    const s = this.storage();
    if (s) for (const k of [...this.memory.keys()]) s.removeItem(PREFIX + k);
    this.memory.clear();
    this.log.clear();
    this.failNext = undefined;
  }

  private write(name: string, secret: string): void {
    const s = this.storage();
    if (s) s.setItem(PREFIX + name, secret);
    // The memory map also remembers which names the stand-in wrote, for reset.
    this.memory.set(name, secret);
  }

  async makeKey(secret: string): Promise<SigningKey> {
    return textKey(secret);
  }

  async keepKey(name: string, key: SigningKey): Promise<void> {
    this.log.record('keepKey', name);
    this.takeFailure();
    if (key.secret === null) throw new Error('The key holds no secret to keep');
    this.write(name, key.secret);
  }

  async signingKey(name: string): Promise<SigningKey | null> {
    this.log.record('signingKey', name);
    this.takeFailure();
    const secret = this.peek(name);
    return secret ? textKey(secret) : null;
  }

  async deleteItem(name: string): Promise<void> {
    this.log.record('deleteItem', name);
    this.takeFailure();
    const s = this.storage();
    if (s) s.removeItem(PREFIX + name);
    this.memory.delete(name);
  }
}

export const secureStoreStandIn = new SecureStoreStandIn();
registerStandIn('secureStore', secureStoreStandIn);
