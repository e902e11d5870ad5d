import { mkdtempSync, mkdirSync, readdirSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { nodeFiles } from '@/platform/files/node_files';
import { filesPort } from '@/platform/files/files_port';
import { CacheUtil } from './cache_util';

let base: string;
let filesDir: string;
let cacheDir: string;
/**
 * Lies beside both roots, so its files can be reached only through links; what becomes of them
 * shows whether a link was followed.
 */
let outside: string;

/**
 * Writes exactly `bytes` bytes, so the totals below can be worked out by hand.
 */
function file(path: string, bytes: number) {
  writeFileSync(path, Buffer.alloc(bytes, 1));
}

beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'cache-util-'));
  filesDir = join(base, 'files');
  cacheDir = join(base, 'cache');
  outside = join(base, 'outside');
  for (const d of [filesDir, cacheDir, outside]) mkdirSync(d);
  CacheUtil.files = nodeFiles({ filesDir, cacheDir });
});

afterEach(() => {
  rmSync(base, { recursive: true, force: true });
  // The field is static and outlives the test; left alone, it would still point into the directory
  // just deleted.
  CacheUtil.files = filesPort;
});

it('an empty cache, or one of empty directories only, totals 0', async () => {
  expect(await CacheUtil.total()).toBe(0);
  mkdirSync(join(cacheDir, 'a', 'b'), { recursive: true });
  mkdirSync(join(filesDir, 'Download'));
  expect(await CacheUtil.total()).toBe(0);
});

it('totals the cache directory and the download directory, not the rest of the file directory', async () => {
  file(join(cacheDir, 'x'), 100);
  mkdirSync(join(cacheDir, 'img'));
  file(join(cacheDir, 'img', 'y'), 20);
  mkdirSync(join(filesDir, 'Download'));
  file(join(filesDir, 'Download', 'app.apk'), 3);
  file(join(filesDir, 'prefs.db'), 5000);
  // 100 + 20 + 3: the 5000 bytes of prefs.db lie beside Download and not in it, so they stay out.
  expect(await CacheUtil.total()).toBe(123);
});

it('counts a link as what it leads to, a broken link as nothing, and a loop once', async () => {
  file(join(outside, 'big'), 1000);
  symlinkSync(join(outside, 'big'), join(cacheDir, 'to-file'));
  symlinkSync(join(base, 'gone'), join(cacheDir, 'broken'));
  symlinkSync(cacheDir, join(cacheDir, 'loop'));
  // The 1000 bytes come from the target of to-file. The broken link adds 0, and loop resolves to
  // the cache directory, whose real path is already in the seen set, so it adds 0 and the walk
  // ends.
  expect(await CacheUtil.total()).toBe(1000);
});

it('clears every file, keeps the directories, and leaves the preferences folder and a link’s target alone', async () => {
  file(join(cacheDir, 'x'), 10);
  mkdirSync(join(cacheDir, 'img', 'deep'), { recursive: true });
  file(join(cacheDir, 'img', 'deep', 'y'), 10);
  mkdirSync(join(filesDir, 'Download'));
  file(join(filesDir, 'Download', 'old.apk'), 10);
  mkdirSync(join(filesDir, 'prefs'));
  file(join(filesDir, 'prefs', 'store.json'), 10);
  file(join(outside, 'keep.txt'), 10);
  mkdirSync(join(outside, 'dir'));
  file(join(outside, 'dir', 'keep2.txt'), 10);
  symlinkSync(join(outside, 'keep.txt'), join(cacheDir, 'file-link'));
  // clear looks at entries with lstat, so this link is no directory to it and is removed itself.
  // With stat it would be walked into, and keep2.txt would be deleted.
  symlinkSync(join(outside, 'dir'), join(cacheDir, 'dir-link'));

  await CacheUtil.clear();

  expect(await CacheUtil.total()).toBe(0);
  expect(readdirSync(cacheDir).sort()).toEqual(['img']);
  expect(readdirSync(join(cacheDir, 'img'))).toEqual(['deep']);
  expect(readdirSync(join(cacheDir, 'img', 'deep'))).toEqual([]);
  expect(readdirSync(join(filesDir, 'Download'))).toEqual([]);
  expect(existsSync(join(filesDir, 'prefs', 'store.json'))).toBe(true);
  expect(existsSync(join(outside, 'keep.txt'))).toBe(true);
  expect(existsSync(join(outside, 'dir', 'keep2.txt'))).toBe(true);
});

// A root that is missing is dropped before the walk, so neither total nor clear tries to list it.
it('works without a download directory', async () => {
  file(join(cacheDir, 'x'), 7);
  expect(await CacheUtil.total()).toBe(7);
  await CacheUtil.clear();
  expect(readdirSync(cacheDir)).toEqual([]);
});

it('stops at the first entry it cannot delete; what went before stays deleted', async () => {
  const { filesStandIn } = jest.requireActual(
    '@/platform/files/files_stand_in',
  ) as typeof import('@/platform/files/files_stand_in');
  filesStandIn.reset();
  filesStandIn.addFile('/app/cache/a', 1);
  filesStandIn.addFile('/app/cache/b', 1);
  filesStandIn.addFile('/app/cache/c', 1);
  filesStandIn.refuseDelete('/app/cache/b');
  CacheUtil.files = filesStandIn;
  await expect(CacheUtil.clear()).rejects.toThrow('Cannot delete /app/cache/b');
  // Entries are deleted one after another: a is gone, b throws, and c is never reached.
  expect(filesStandIn.paths().filter((p) => p.startsWith('/app/cache/'))).toEqual(['/app/cache/b', '/app/cache/c']);
});
