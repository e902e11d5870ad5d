/*
 * Builds a files port whose calls go to the disk through Node, with the two app directories
 * supplied by the caller. The probes `lstat`, `stat` and `exists` turn a failure into an answer,
 * while the other disk calls let Node's rejection reach the caller.
 */
import { createHash } from 'crypto';
import { promises as fs } from 'fs';
import * as nodePath from 'path';
import type { EntryKind, EntryStat, FilesPort } from './files_port';

function kindOf(s: import('fs').Stats): EntryKind {
  // Can hold for `lstat` alone: `fs.stat` follows the link, so its result describes the target.
  if (s.isSymbolicLink()) return 'link';
  if (s.isDirectory()) return 'directory';
  if (s.isFile()) return 'file';
  return 'other';
}

/**
 * A files layer over Node's real file system, for tests that need real
 * directories and symbolic links. Never imported by the app.
 */
export function nodeFiles(dirs: { filesDir: string; cacheDir: string }): FilesPort {
  return {
    appFilesDir: async () => dirs.filesDir,
    cacheDir: async () => dirs.cacheDir,
    join: (dir, name) => nodePath.join(dir, name),
    list: (dir) => fs.readdir(dir),
    // Any failure counts as missing, a denied access as much as an absent entry.
    async lstat(path): Promise<EntryStat> {
      try {
        const s = await fs.lstat(path);
        return { kind: kindOf(s), size: s.isFile() ? s.size : 0 };
      } catch {
        return { kind: 'missing', size: 0 };
      }
    },
    async stat(path): Promise<EntryStat> {
      try {
        const s = await fs.stat(path);
        return { kind: kindOf(s), size: s.isFile() ? s.size : 0 };
      } catch {
        return { kind: 'missing', size: 0 };
      }
    },
    realPath: (path) => fs.realpath(path),
    async remove(path) {
      // Looks at the entry itself: a link to a directory passes the test below and is unlinked,
      // leaving its target in place.
      const s = await fs.lstat(path);
      if (s.isDirectory()) throw new Error(`${path} is a directory`);
      await fs.unlink(path);
    },
    async exists(path) {
      try {
        await fs.stat(path);
        return true;
      } catch {
        return false;
      }
    },
    // Rejects when the parent is missing or the path exists, because `recursive` is not set.
    createDir: (path) => fs.mkdir(path).then(() => undefined),
    async md5(path) {
      return createHash('md5')
        .update(await fs.readFile(path))
        .digest('hex');
    },
    // Copies Node's Buffer into a plain Uint8Array, the type the port promises.
    readBytes: async (path) => new Uint8Array(await fs.readFile(path)),
    writeBytes: (path, bytes) => fs.writeFile(path, bytes),
  };
}
