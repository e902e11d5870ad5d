import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { textKey, type SigningKey } from '@/infrastructure/network/signing_key';
import { importHmacKey, signHex } from '@/infrastructure/network/webcrypto_hmac';
import type { SecureStorePort } from './secure_store_port';

/** The IndexedDB database and object store the keys live in. */
export const KEY_DATABASE = 'secure-store';
export const KEY_STORE = 'keys';
/** Where builds that kept the secret's text in the tab kept it: `secure.<name>` in sessionStorage. */
const TAB_PREFIX = 'secure.';

interface TabStorage {
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

/** What the browser store stands on; tests hand in fakes. */
export interface BrowserKeyEnv {
  /** WebCrypto; absent outside a secure context. */
  subtle(): SubtleCrypto | undefined;
  /** The object store the keys go in (opened on first use). */
  store(): UseStore;
  /** The tab's sessionStorage, where an older build may have left a secret. */
  tab(): TabStorage | undefined;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  // Compared by shape: a key read back from IndexedDB may come from another realm.
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as CryptoKey).type === 'secret' &&
    Array.isArray((value as CryptoKey).usages)
  );
}

/**
 * The session's secret in a browser: imported once into a WebCrypto HMAC key that cannot be
 * exported, and kept in IndexedDB, which holds such a key as it is. Script on the page can
 * sign with it but never read the secret, and the session outlives a closed tab. Where the page
 * has no WebCrypto the secret's text signs in memory for this page's life and is never kept.
 */
export function browserSecureStore(env: BrowserKeyEnv): SecureStorePort {
  const cryptoKeys = new WeakMap<SigningKey, CryptoKey>();

  function signerOf(subtle: SubtleCrypto, cryptoKey: CryptoKey): SigningKey {
    const key: SigningKey = { secret: null, sign: (text) => signHex(subtle, cryptoKey, text) };
    cryptoKeys.set(key, cryptoKey);
    return key;
  }

  async function makeKey(secret: string): Promise<SigningKey> {
    const subtle = env.subtle();
    if (!subtle || secret === '') return textKey(secret);
    return signerOf(subtle, await importHmacKey(subtle, secret));
  }

  async function keepKey(name: string, key: SigningKey): Promise<void> {
    const cryptoKey = cryptoKeys.get(key);
    // The secret's text is never written anywhere in a browser.
    if (!cryptoKey) throw new Error('Only a WebCrypto key is kept in a browser');
    await set(name, cryptoKey, env.store());
  }

  /** A secret an older build left in the tab becomes a kept key, and leaves the tab. */
  async function fromTab(name: string): Promise<SigningKey | null> {
    const tab = env.tab();
    const secret = tab?.getItem(TAB_PREFIX + name);
    if (!tab || !secret) return null;
    const key = await makeKey(secret);
    tab.removeItem(TAB_PREFIX + name);
    // Not kept (no WebCrypto, no IndexedDB): it still signs for this page's life.
    await keepKey(name, key).catch(() => undefined);
    return key;
  }

  return {
    makeKey,
    keepKey,
    async signingKey(name) {
      const subtle = env.subtle();
      const stored: unknown = await get(name, env.store());
      if (subtle && isCryptoKey(stored)) {
        env.tab()?.removeItem(TAB_PREFIX + name);
        return signerOf(subtle, stored);
      }
      return fromTab(name);
    },
    async deleteItem(name) {
      env.tab()?.removeItem(TAB_PREFIX + name);
      await del(name, env.store());
    },
  };
}

let keyStore: UseStore | undefined;

function tabStorage(): TabStorage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    // A page whose storage is switched off refuses even the read of sessionStorage.
    return undefined;
  }
}

export const webSecureStore: SecureStorePort = browserSecureStore({
  subtle: () => globalThis.crypto?.subtle,
  store: () => (keyStore ??= createStore(KEY_DATABASE, KEY_STORE)),
  tab: tabStorage,
});
