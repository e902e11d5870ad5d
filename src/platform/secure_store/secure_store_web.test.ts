import crypto from 'node:crypto';
import vm from 'node:vm';
import { IDBFactory } from 'fake-indexeddb';
import { createStore, get, keys } from 'idb-keyval';
import { textKey } from '@/infrastructure/network/signing_key';
import { browserSecureStore, KEY_DATABASE, KEY_STORE, type BrowserKeyEnv } from './secure_store_web';

const NAME = 'account_secret';
const nodeHmac = (secret: string, text: string) => crypto.createHmac('sha1', secret).update(text).digest('hex');

/** A tab's sessionStorage (or localStorage): what it holds shows what a script of the page could read. */
function tabStorage(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  return {
    data,
    getItem: (k: string) => data.get(k) ?? null,
    removeItem: (k: string) => void data.delete(k),
  };
}

type Browser = { tab: ReturnType<typeof tabStorage>; subtle: SubtleCrypto | undefined };
let browser: Browser;

/** One page of the browser: a store of its own over the browser's one IndexedDB and tab. */
function page(): ReturnType<typeof browserSecureStore> {
  let store: ReturnType<typeof createStore> | undefined;
  const env: BrowserKeyEnv = {
    subtle: () => browser.subtle,
    store: () => (store ??= createStore(KEY_DATABASE, KEY_STORE)),
    tab: () => browser.tab,
  };
  return browserSecureStore(env);
}

/** What IndexedDB holds, as another script of the same origin reads it. */
const kept = () => get<unknown>(NAME, createStore(KEY_DATABASE, KEY_STORE));

// IndexedDB stores a structured clone. A browser's keeps a CryptoKey whole; the one the phones'
// runtime installs (and so jest's) makes an empty object of it, so the tests take Node's own.
const phonesClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = vm.runInThisContext('structuredClone') as typeof structuredClone;
});

beforeEach(() => {
  (globalThis as { indexedDB?: IDBFactory }).indexedDB = new IDBFactory();
  browser = { tab: tabStorage(), subtle: globalThis.crypto.subtle };
});

afterAll(() => {
  delete (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  globalThis.structuredClone = phonesClone;
});

it('keeps a key that signs after a reload and in a new tab, and that no script can read back', async () => {
  const first = page();
  await first.keepKey(NAME, await first.makeKey('s3cret-秘'));

  for (const later of [page(), page()]) {
    const key = await later.signingKey(NAME);
    expect(key?.secret).toBeNull();
    await expect(key!.sign('GET|x|u1|1|r|&a=1')).resolves.toBe(nodeHmac('s3cret-秘', 'GET|x|u1|1|r|&a=1'));
  }
  const stored = (await kept()) as CryptoKey;
  expect({ extractable: stored.extractable, usages: stored.usages }).toEqual({ extractable: false, usages: ['sign'] });
  await expect(crypto.subtle.exportKey('raw', stored)).rejects.toThrow();
  expect(browser.tab.data.size).toBe(0);
});

it('forgets the key on delete, for every later page', async () => {
  const store = page();
  await store.keepKey(NAME, await store.makeKey('s3cret'));
  await store.deleteItem(NAME);
  expect(await keys(createStore(KEY_DATABASE, KEY_STORE))).toEqual([]);
  await expect(page().signingKey(NAME)).resolves.toBeNull();
});

it('turns a secret an older build left in the tab into a kept key and clears it from the tab', async () => {
  browser.tab = tabStorage({ [`secure.${NAME}`]: 'older', 'secure.other': 'x' });
  const key = await page().signingKey(NAME);
  await expect(key!.sign('t')).resolves.toBe(nodeHmac('older', 't'));
  expect([...browser.tab.data.keys()]).toEqual(['secure.other']);
  // The next page finds the key, the tab no longer holds the text.
  await expect((await page().signingKey(NAME))!.sign('t')).resolves.toBe(nodeHmac('older', 't'));
});

it('clears a secret left in the tab also when a key is kept already', async () => {
  const store = page();
  await store.keepKey(NAME, await store.makeKey('current'));
  browser.tab = tabStorage({ [`secure.${NAME}`]: 'stale' });
  await expect((await page().signingKey(NAME))!.sign('t')).resolves.toBe(nodeHmac('current', 't'));
  expect(browser.tab.data.size).toBe(0);
});

it('never writes the text of a secret: without WebCrypto it signs for the page only', async () => {
  browser.subtle = undefined;
  const store = page();
  const key = await store.makeKey('plain');
  await expect(key.sign('t')).resolves.toBe(nodeHmac('plain', 't'));
  await expect(store.keepKey(NAME, key)).rejects.toThrow(/WebCrypto/);
  await expect(store.keepKey(NAME, textKey('plain'))).rejects.toThrow(/WebCrypto/);
  expect(await kept()).toBeUndefined();

  browser.tab = tabStorage({ [`secure.${NAME}`]: 'older' });
  await expect((await page().signingKey(NAME))!.sign('t')).resolves.toBe(nodeHmac('older', 't'));
  expect(browser.tab.data.size).toBe(0);
  expect(await kept()).toBeUndefined();
});
