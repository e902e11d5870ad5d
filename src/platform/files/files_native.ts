/*
 * Answers the files port by wrapping each path in a new expo-file-system object for a single call,
 * so no handle or state is held between calls. Directory addresses leave without their closing
 * slash and `join` puts one back, so paths built here are spelled alike.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { EntryStat, FilesPort } from './files_port';

function trimSlash(uri: string): string {
  return uri.length > 1 && uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

function statOf(path: string): EntryStat {
  const info = Paths.info(path);
  if (!info.exists) return { kind: 'missing', size: 0 };
  if (info.isDirectory) return { kind: 'directory', size: 0 };
  return { kind: 'file', size: new File(path).size ?? 0 };
}

/**
 * The file system through expo-file-system. The module reports no link
 * status, so entries are seen as what they lead to; the app itself creates
 * no links in its directories.
 */
export const nativeFiles: FilesPort = {
  async appFilesDir() {
    return trimSlash(Paths.document.uri);
  },
  async cacheDir() {
    return trimSlash(Paths.cache.uri);
  },
  join(dir, name) {
    return `${trimSlash(dir)}/${name}`;
  },
  async list(dir) {
    return new Directory(dir).list().map((e) => e.name);
  },
  async lstat(path) {
    return statOf(path);
  },
  async stat(path) {
    return statOf(path);
  },
  async realPath(path) {
    return trimSlash(path);
  },
  async remove(path) {
    new File(path).delete();
  },
  async exists(path) {
    return Paths.info(path).exists;
  },
  async createDir(path) {
    // Without intermediates a missing parent is not created along the way, as the port's rule on
    // parents demands.
    new Directory(path).create({ intermediates: false });
  },
  async md5(path) {
    const md5 = new File(path).info({ md5: true }).md5;
    // An absent hash becomes an error, so no caller compares against an empty value.
    if (!md5) throw new Error(`No MD5 for ${path}`);
    return md5.toLowerCase();
  },
  async readBytes(path) {
    return new File(path).bytes();
  },
  async writeBytes(path, bytes) {
    const f = new File(path);
    f.create({ overwrite: true });
    f.write(bytes);
  },
};
