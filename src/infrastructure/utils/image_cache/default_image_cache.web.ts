import type { ImageDiskCache } from './image_disk_cache';

/** The browser's own HTTP cache serves pictures on the web build: no disk cache of ours. */
export function createDefaultImageCache(): ImageDiskCache | null {
  return null;
}
