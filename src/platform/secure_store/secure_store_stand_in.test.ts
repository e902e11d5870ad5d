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
  secureStoreStandIn.reset();
  delete g.sessionStorage;
  delete g.localStorage;
});

it('keeps values in memory where the platform has no tab storage', async () => {
  await secureStoreStandIn.setItem('k', 'v');
  expect(await secureStoreStandIn.getItem('k')).toBe('v');
  await secureStoreStandIn.deleteItem('k');
  expect(await secureStoreStandIn.getItem('k')).toBeNull();
});

it("uses the tab's sessionStorage on the web and never localStorage", async () => {
  g.sessionStorage = fakeStorage();
  g.localStorage = fakeStorage();
  await secureStoreStandIn.setItem('account_secret', 's3cret');
  expect([...g.sessionStorage.data.values()]).toEqual(['s3cret']);
  expect(g.localStorage.data.size).toBe(0);
  expect(await secureStoreStandIn.getItem('account_secret')).toBe('s3cret');
  secureStoreStandIn.reset();
  expect(g.sessionStorage.data.size).toBe(0);
});

it('records which keys were touched but never the values', async () => {
  await secureStoreStandIn.setItem('account_secret', 's3cret');
  expect(JSON.stringify(secureStoreStandIn.calls)).not.toContain('s3cret');
  expect(secureStoreStandIn.calls).toEqual([{ method: 'setItem', args: ['account_secret'] }]);
});
