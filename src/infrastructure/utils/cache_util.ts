import { filesPort, type FilesPort } from '@/platform/files/files_port';
import { DOWNLOAD_DIR_NAME } from '@/infrastructure/utils/file_util';

/**
 * The app's file cache as the settings page measures and clears it: the
 * cache directory and the app's own download directory. The rest of the
 * file directory (the preferences and databases among it) is never touched.
 */
export class CacheUtil {
  /** The file layer; tests put one over a real temporary directory here. */
  static files: FilesPort = filesPort;

  private static async roots(): Promise<string[]> {
    const fs = CacheUtil.files;
    const roots = [await fs.cacheDir(), fs.join(await fs.appFilesDir(), DOWNLOAD_DIR_NAME)];
    const present: string[] = [];
    for (const r of roots) if ((await fs.lstat(r)).kind === 'directory') present.push(r);
    return present;
  }

  /** Bytes of every file below the cache roots; a link counts as what it leads to. */
  static async total(_context?: unknown): Promise<number> {
    let sum = 0;
    const seen = new Set<string>();
    for (const root of await CacheUtil.roots()) sum += await CacheUtil._reduce(root, seen);
    return sum;
  }

  /** Deletes every file below the cache roots; directories stay, links go without being followed. */
  static async clear(_context?: unknown): Promise<void> {
    for (const root of await CacheUtil.roots()) await CacheUtil._clearDir(root);
  }

  /** One entry's size. A directory reached twice (through a link) counts once, so a loop ends. */
  static async _reduce(path: string, seen: Set<string> = new Set()): Promise<number> {
    const fs = CacheUtil.files;
    const s = await fs.stat(path);
    if (s.kind === 'file') return s.size;
    if (s.kind !== 'directory') return 0;
    const real = await fs.realPath(path);
    if (seen.has(real)) return 0;
    seen.add(real);
    let sum = 0;
    for (const name of await fs.list(path)) sum += await CacheUtil._reduce(fs.join(path, name), seen);
    return sum;
  }

  private static async _clearDir(dir: string): Promise<void> {
    const fs = CacheUtil.files;
    for (const name of await fs.list(dir)) await CacheUtil._delete(fs.join(dir, name));
  }

  /** One entry: a directory is emptied and kept, anything else (a link included) is deleted itself. */
  static async _delete(path: string): Promise<void> {
    const fs = CacheUtil.files;
    const s = await fs.lstat(path);
    if (s.kind === 'directory') await CacheUtil._clearDir(path);
    else await fs.remove(path);
  }
}
