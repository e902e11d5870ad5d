/**
 * Checks how the async require treats an import named by a list of files, by one file or by none.
 * Expo's module is replaced by a mock that answers with the module's number, and a scripted loader
 * on the global object lets a test choose when each file arrives or fails. A test starts an
 * import, settles the files through `pending`, then looks at what reached the mock.
 */
const mockExpoAsyncRequire = jest.fn((id: number, _paths: unknown) => Promise.resolve(`module ${id}`));
// Jest lifts this call above the other statements; the `mock` prefix is what lets its factory name
// an outer variable. The factory runs at the `require` below, when the constant already has its
// value.
jest.mock('expo/internal/async-require-module', () => mockExpoAsyncRequire);

type AsyncRequire = (moduleID: number, paths: Record<string, unknown> | null) => Promise<unknown>;
// Metro's async require is a CommonJS module.
const asyncRequire = require('./async_require') as AsyncRequire;

/** A bundle loader whose fetches the test settles one by one. */
function scriptedLoader() {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const asked: string[] = [];
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  // `loadBundle` reads the global at each import, so a loader installed after the module was
  // required is still used.
  (globalThis as Record<string, unknown>).__loadBundleAsync = load;
  return { asked, pending };
}

/**
 * A timer task runs after the queued promise callbacks, so whatever could follow from a settled
 * file has happened by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => mockExpoAsyncRequire.mockClear());
afterEach(() => {
  delete (globalThis as Record<string, unknown>).__loadBundleAsync;
});

it('fetches the shared chunk beside the page chunk, and asks for the module only once both have come', async () => {
  const { asked, pending } = scriptedLoader();
  const paths = { '7': ['/js/__common_start-1.js', '/js/Page-2.js'], '8': '/js/Other-3.js' };
  const imported = asyncRequire(7, paths);
  await flush();
  expect(asked).toEqual(['/js/__common_start-1.js', '/js/Page-2.js']);

  // The page chunk comes first on purpose: one file of two must not be enough.
  pending.get('/js/Page-2.js')!.resolve();
  await flush();
  expect(mockExpoAsyncRequire).not.toHaveBeenCalled();

  pending.get('/js/__common_start-1.js')!.resolve();
  await expect(imported).resolves.toBe('module 7');
  // Expo's async require reads the page's own file alone; the other imports' paths stay as they were.
  expect(mockExpoAsyncRequire).toHaveBeenCalledWith(7, { '7': '/js/Page-2.js', '8': '/js/Other-3.js' }, undefined);
});

it('an import named by one file, or by none, goes to Expo as it is', async () => {
  scriptedLoader();
  const paths = { '8': '/js/Other-3.js' };
  // A string is not an array and null names nothing, so `filesOf` answers undefined for both and
  // the loader is not asked.
  await asyncRequire(8, paths);
  await asyncRequire(9, null);
  expect(mockExpoAsyncRequire.mock.calls).toEqual([
    [8, paths, undefined],
    [9, null, undefined],
  ]);
});

it('a shared chunk that cannot be had fails the import without asking for the module', async () => {
  const { pending } = scriptedLoader();
  const imported = asyncRequire(7, { '7': ['/js/__common-1.js', '/js/Page-2.js'] });
  await flush();
  pending.get('/js/Page-2.js')!.resolve();
  pending.get('/js/__common-1.js')!.reject(new Error('Loading module /js/__common-1.js failed.'));
  await expect(imported).rejects.toThrow('__common-1.js');
  expect(mockExpoAsyncRequire).not.toHaveBeenCalled();
});
