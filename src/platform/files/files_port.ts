import { choosePort } from '@/platform/port_mode';

/** What an entry is; `lstat` reports a link as `link`, `stat` reports what it points to. */
export type EntryKind = 'file' | 'directory' | 'link' | 'other' | 'missing';

export interface EntryStat {
  kind: EntryKind;
  /** Length in bytes of a file; 0 for everything else. */
  size: number;
}

/**
 * The app's file system, as the file, cache and download utilities need it.
 * Paths are the layer's own (file URIs on phones, plain paths elsewhere):
 * build them only with `join`.
 */
export interface FilesPort {
  /** The app's own file directory. */
  appFilesDir(): Promise<string>;
  /** The app's cache directory, which the platform may empty by itself. */
  cacheDir(): Promise<string>;
  join(dir: string, name: string): string;
  /** The names of a directory's entries. */
  list(dir: string): Promise<string[]>;
  /** The entry itself, a link not followed. */
  lstat(path: string): Promise<EntryStat>;
  /** What the path leads to, links followed; a broken link is `missing`. */
  stat(path: string): Promise<EntryStat>;
  /** The path with every link resolved, to tell two roads to one directory apart. */
  realPath(path: string): Promise<string>;
  /** Deletes one file or link (never what a link points to, never a directory). */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Creates one directory; its parent must exist. */
  createDir(path: string): Promise<void>;
  /** MD5 of the file's bytes, lower-case hexadecimal. */
  md5(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

export const filesPort: FilesPort = choosePort<FilesPort>({
  native: () => (require('./files_native') as typeof import('./files_native')).nativeFiles,
  web: () => (require('./files_web') as typeof import('./files_web')).webFiles,
  standIn: () => (require('./files_stand_in') as typeof import('./files_stand_in')).filesStandIn,
});
