import crypto from 'node:crypto';
import vm from 'node:vm';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { IDBFactory } from 'fake-indexeddb';
import { createStore, keys } from 'idb-keyval';
import { NetCache } from '@/infrastructure/network/net_cache';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { KEY_DATABASE, KEY_STORE } from '@/platform/secure_store/secure_store_web';
import { ACCOUNT_KEY, AccountManager } from './account_manager';

// The account as a browser build keeps it: the secure store's browser side over IndexedDB.
jest.mock('@/platform/secure_store/secure_store_port', () => {
  const { createStore: create } = jest.requireActual<typeof import('idb-keyval')>('idb-keyval');
  const web = jest.requireActual<typeof import('@/platform/secure_store/secure_store_web')>(
    '@/platform/secure_store/secure_store_web',
  );
  return {
    secureStorePort: web.browserSecureStore({
      subtle: () => globalThis.crypto.subtle,
      store: () => create(web.KEY_DATABASE, web.KEY_STORE),
      tab: () => undefined,
    }),
  };
});
jest.mock('@/model/manager/push_manager', () => ({ PushManager: { unregister: jest.fn() } }));

const SECRET = 'login-secret-秘';
const login = { id: 'u1', phone: '13800000000', nick_name: '小禾', secret: SECRET };
const nodeHmac = (text: string) => crypto.createHmac('sha1', SECRET).update(text).digest('hex');
const keptNames = () => keys(createStore(KEY_DATABASE, KEY_STORE));

/** Everything a script of the page could read from the preferences (localStorage on the web). */
async function preferencesText(): Promise<string> {
  return JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

/** A reload: a new page over the same storage. */
async function reload(): Promise<void> {
  await AccountManager.settled();
  await (await PrefsStore.getInstance()).flush();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  AccountManager.resetForTests();
  await SpUtil.instance().init();
}

// A browser's structured clone keeps the CryptoKey that IndexedDB stores; jest runs the phones'
// runtime, whose clone cannot, so the tests take Node's own.
const phonesClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = vm.runInThisContext('structuredClone') as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = phonesClone;
  delete (globalThis as { indexedDB?: IDBFactory }).indexedDB;
});

beforeEach(async () => {
  (globalThis as { indexedDB?: IDBFactory }).indexedDB = new IDBFactory();
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  AccountManager.resetForTests();
  await SpUtil.instance().init();
});

it('signs after a login and after a reload with a key no script can read, and logout deletes it', async () => {
  const account = await AccountManager.saveLoginAccount(login);
  expect(account.secret).toBeNull();
  expect(NetCache.key?.secret).toBeNull();
  await expect(NetCache.key!.sign('GET|x')).resolves.toBe(nodeHmac('GET|x'));

  await reload();
  expect((await AccountManager.getAccount())?.id).toBe('u1');
  await expect(NetCache.key!.sign('GET|y')).resolves.toBe(nodeHmac('GET|y'));
  expect(await keptNames()).toEqual(['account_secret']);
  expect(await preferencesText()).not.toContain(SECRET);

  await AccountManager.logout();
  await AccountManager.settled();
  expect(await keptNames()).toEqual([]);
  await reload();
  await expect(AccountManager.getAccount()).resolves.toBeNull();
});

it('moves an account stored with its secret inside into a key, and the secret out of the preferences', async () => {
  await (await PrefsStore.getInstance()).setString(ACCOUNT_KEY, JSON.stringify(login));
  await reload();
  const account = await AccountManager.getAccount();
  expect([account?.id, account?.secret]).toEqual(['u1', null]);
  await expect(NetCache.key!.sign('t')).resolves.toBe(nodeHmac('t'));
  await AccountManager.settled();
  expect(await preferencesText()).not.toContain(SECRET);

  await reload();
  await AccountManager.getAccount();
  await expect(NetCache.key!.sign('t')).resolves.toBe(nodeHmac('t'));
});

it('keeps the key of the session over a profile answer', async () => {
  await AccountManager.saveLoginAccount(login);
  const refreshed = await AccountManager.refreshAccount({ ...login, nick_name: '新名字', secret: 'other' });
  expect([refreshed?.nick_name, refreshed?.secret]).toEqual(['新名字', null]);
  await expect(NetCache.key!.sign('t')).resolves.toBe(nodeHmac('t'));
});
