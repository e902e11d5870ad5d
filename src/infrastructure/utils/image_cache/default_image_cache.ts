import { openDatabaseAsync } from 'expo-sqlite';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ExpoCacheFiles } from './expo_cache_files';
import { ImageDiskCache } from './image_disk_cache';
import { SqliteCacheIndex } from './sqlite_cache_index';

/** A file name that is stable per address and safe on every file system. */
export function cacheFileNameFor(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url)));
}

/** The phone build's picture cache: SQLite index, files in the cache directory. */
export function createDefaultImageCache(): ImageDiskCache | null {
  return new ImageDiskCache({
    index: new SqliteCacheIndex(() => openDatabaseAsync('image_cache.db')),
    files: new ExpoCacheFiles(),
    fileNameFor: cacheFileNameFor,
  });
}
