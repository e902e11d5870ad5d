/*
 * Checks how the settings controller measures and clears the cache, using real files in a
 * temporary directory rather than a faked size. Each test writes files of a known length, opens
 * the page on a stack of blank routes and waits for the size text to settle. CacheUtil.files is
 * the shared state: it points at the temporary directory during a test, may be swapped for a
 * failing layer, and is put back afterwards.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { Nav } from '@/framework/navigation/nav';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { CacheUtil } from '@/infrastructure/utils/cache_util';
import { filesPort, type FilesPort } from '@/platform/files/files_port';
import { nodeFiles } from '@/platform/files/node_files';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { SettingBindings } from '../bindings/SettingBindings';
import { SettingController } from './SettingController';

setUpFreshSingletons();
beforeAll(() => {
  debugConsole.enabled = false;
});

let base: string;
let cacheDir: string;
let real: FilesPort;

beforeEach(() => {
  // A new directory for each test keeps the sizes exact, as no file from an earlier test is
  // counted.
  base = mkdtempSync(join(tmpdir(), 'setting-cache-'));
  cacheDir = join(base, 'cache');
  mkdirSync(cacheDir);
  mkdirSync(join(base, 'files'));
  real = nodeFiles({ filesDir: join(base, 'files'), cacheDir });
  CacheUtil.files = real;
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(base, { recursive: true, force: true });
  // CacheUtil outlives the test, so the port must be restored or later code would use a deleted
  // directory.
  CacheUtil.files = filesPort;
});

const file = (name: string, bytes: number) => writeFileSync(join(cacheDir, name), Buffer.alloc(bytes, 1));
/** The files layer with its storage failing, as a storage error would. */
function failing(): FilesPort {
  // The rejecting calls replace the real ones by name; whatever else the layer offers still comes
  // from the spread.
  const fail = () => Promise.reject(new Error('storage unavailable'));
  return { ...real, cacheDir: fail, appFilesDir: fail, list: fail, lstat: fail, stat: fail, remove: fail };
}

/** The settings page opened over the shell, its controller started. */
function settings(): SettingController {
  // The page must be on the stack before its controller starts: the key passed on is the top
  // route's, and onInit compares the two to decide whether the page is on top.
  installBlankRoutes(['/main', '/jolv/setting', '/jolv/setting/privacy-setting']);
  void Nav.toNamed('/main');
  void Nav.toNamed('/jolv/setting');
  return boundController(new SettingBindings(), SettingController, { key: Nav.topRouteKey });
}

/**
 * The opening measure is started without a promise to await, so tests poll the text.
 */
const measured = (c: SettingController, text: string) => eventually(() => c.cacheText === text, `"${text}"`);

// The text is bytes / 1048576 to two decimals: 1572864 gives 1.50, and 1048576 + 5243 gives just
// over 1.005, which rounds up to 1.01.
it.each([
  [0, '0.00 M'],
  [1572864, '1.50 M'],
  [1048576 + 5243, '1.01 M'],
])('a cache of %d bytes reads %s when the page opens', async (bytes, text) => {
  if (bytes > 0) file('a.bin', bytes);
  const c = settings();
  await measured(c, text);
});

it('clearing deletes the files and then reads 0.00 M', async () => {
  file('a.bin', 1572864);
  const c = settings();
  await measured(c, '1.50 M');
  await c.clearCache();
  expect([c.cacheText, readdirSync(cacheDir)]).toEqual(['0.00 M', []]);
});

it.each([
  ['measuring', (c: SettingController) => c.getTotal()],
  ['clearing', (c: SettingController) => c.clearCache()],
])('a failure of %s keeps the size shown', async (_n, act) => {
  file('a.bin', 1572864);
  const c = settings();
  await measured(c, '1.50 M');
  // Storage fails only after the first measure has shown 1.50 M, so there is an old size to keep.
  CacheUtil.files = failing();
  await act(c);
  expect(c.cacheText).toBe('1.50 M');
});

it('measures again when the page is on top again, and not while a page stands above it', async () => {
  const c = settings();
  await measured(c, '0.00 M');
  // The spy starts after the opening measure, so it counts only what the stack changes cause.
  const total = jest.spyOn(CacheUtil, 'total');
  void Nav.toNamed('/jolv/setting/privacy-setting');
  file('a.bin', 1572864);
  // A short wait gives a wrongly started measure time to show itself.
  await new Promise((r) => setTimeout(r, 20));
  expect(total).not.toHaveBeenCalled();
  Nav.back();
  await measured(c, '1.50 M');
  expect(total).toHaveBeenCalledTimes(1);
});

it('a measure that ends after a clearing does not bring the old size back', async () => {
  file('a.bin', 1572864);
  // A placeholder until the promise below stores its resolver here, which lets the test end the
  // first measure when it chooses.
  let answer = (_bytes: number) => {};
  jest.spyOn(CacheUtil, 'total').mockReturnValueOnce(new Promise((r) => (answer = r)));
  const c = settings();
  await c.clearCache();
  // The opening measure took generation 1 and the clearing generation 2, so this late 1572864 no
  // longer matches and is dropped.
  answer(1572864);
  await new Promise((r) => setTimeout(r, 20));
  expect(c.cacheText).toBe('0.00 M');
});
