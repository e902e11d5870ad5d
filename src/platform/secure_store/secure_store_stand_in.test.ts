import crypto from 'node:crypto';
import { secureStoreStandIn } from './secure_store_stand_in';

type Store = {
  data: Map<string, string>;
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
};
const fakeStorage = (): Store => {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
};

const g = globalThis as unknown as { sessionStorage?: Store; localStorage?: Store };

afterEach(() => {
  // Reset comes before the globals go, so that it still reaches the tab's entries.
  secureStoreStandIn.reset();
  delete g.sessionStorage;
  delete g.localStorage;
});

const keep = async (name: string, secret: string) =>
  secureStoreStandIn.keepKey(name, await secureStoreStandIn.makeKey(secret));

it('keeps the secret in memory where the platform has no tab storage, and signs with it', async () => {
  await keep('k', 'v');
  const key = await secureStoreStandIn.signingKey('k');
  expect(key?.secret).toBe('v');
  // Node computes the expected HMAC-SHA1 on its own, as hex.
  await expect(key?.sign('text')).resolves.toBe(crypto.createHmac('sha1', 'v').update('text').digest('hex'));
  await secureStoreStandIn.deleteItem('k');
  expect(await secureStoreStandIn.signingKey('k')).toBeNull();
});

it("uses the tab's sessionStorage in builds for browser tests and never localStorage", async () => {
  g.sessionStorage = fakeStorage();
  g.localStorage = fakeStorage();
  await keep('account_secret', 's3cret');
  // Values are compared because the stored key carries a prefix: `secure.account_secret`.
  expect([...g.sessionStorage.data.values()]).toEqual(['s3cret']);
  expect(g.localStorage.data.size).toBe(0);
  expect((await secureStoreStandIn.signingKey('account_secret'))?.secret).toBe('s3cret');
  // Reset finds the tab's entries through the names in the memory map, which is written even when
  // tab storage is used.
  secureStoreStandIn.reset();
  expect(g.sessionStorage.data.size).toBe(0);
});

it('records which names were touched but never the values', async () => {
  await keep('account_secret', 's3cret');
  expect(JSON.stringify(secureStoreStandIn.calls)).not.toContain('s3cret');
  // One entry only, since `makeKey` records nothing.
  expect(secureStoreStandIn.calls).toEqual([{ method: 'keepKey', args: ['account_secret'] }]);
});
