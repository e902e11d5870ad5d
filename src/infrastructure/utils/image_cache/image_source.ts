import { createDefaultImageCache } from './default_image_cache';
import { ImageDownloadError, type ImageDiskCache } from './image_disk_cache';
import { ignore } from '@/infrastructure/network/ignore';
import { devLog } from '@/infrastructure/network/dev_log';

/**
 * Turns a picture address into something an `Image` can draw: a file of the
 * disk cache on phones, the address itself on the web build. Addresses
 * already resolved in this run are remembered, so a picture drawn again
 * (a list scrolled back) shows at once without a placeholder flash.
 */

const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
const MEMORY_LIMIT = 500;

/** Only http and https addresses with a host are fetched; anything else fails at once. */
export function isFetchableUrl(url: unknown): url is string {
  return typeof url === 'string' && HTTP_ADDRESS.test(url);
}

/** What the views need of the disk cache. */
export type ImageCache = Pick<ImageDiskCache, 'resolve' | 'invalidate' | 'prune'>;

let cache: ImageCache | null | undefined;
/** Address → drawable address, oldest first (Map keeps insertion order). */
const resolved = new Map<string, string>();

function diskCache(): ImageCache | null {
  if (cache === undefined) {
    cache = createDefaultImageCache();
    // Housekeeping of files left from earlier runs.
    cache?.prune().catch((e: unknown) => {
      if (__DEV__) devLog.warn('Picture cache pruning failed', e);
    });
  }
  return cache;
}

function remember(url: string, uri: string): void {
  resolved.delete(url);
  resolved.set(url, uri);
  if (resolved.size > MEMORY_LIMIT) resolved.delete(resolved.keys().next().value as string);
}

/** The drawable address when it is known without waiting. */
export function peekImageUri(url: string): string | undefined {
  const known = resolved.get(url);
  if (known !== undefined) return known;
  return diskCache() === null ? url : undefined;
}

/**
 * The drawable address, fetching into the disk cache when needed. Rejects
 * only when the picture could not be downloaded; a failing index or disk
 * falls back to drawing from the network.
 */
export async function resolveImageUri(url: string): Promise<string> {
  const c = diskCache();
  if (c === null) return url;
  try {
    const uri = await c.resolve(url);
    remember(url, uri);
    return uri;
  } catch (e) {
    if (e instanceof ImageDownloadError) throw e;
    if (__DEV__) devLog.warn('Picture cache unavailable, drawing from the network', e);
    return url;
  }
}

/**
 * Drops the copy the cache holds, then fetches the picture again: for a
 * cached file that failed to draw (evicted or cleared under a view that still
 * knew it, or not a picture after all).
 */
export async function reloadImageUri(url: string): Promise<string> {
  resolved.delete(url);
  const c = diskCache();
  if (c === null) return url;
  await c.invalidate(url).catch(ignore);
  return resolveImageUri(url);
}

/** Drawable addresses whose picture has been drawn in this run, oldest first. */
const drawn = new Set<string>();

/**
 * Notes that the picture at a drawable address has been drawn: the browser (or the phone's
 * image cache) holds it decoded, so the next view of it draws it at once, without the
 * placeholder in between (a logo that a long list repeats row after row).
 */
export function noteDrawn(uri: string): void {
  drawn.delete(uri);
  drawn.add(uri);
  if (drawn.size > MEMORY_LIMIT) drawn.delete(drawn.values().next().value as string);
}

/** Whether the picture at a drawable address has been drawn in this run. */
export function wasDrawn(uri: string): boolean {
  return drawn.has(uri);
}

/** A drawable address whose picture failed to draw: the next view shows the placeholder again. */
export function forgetDrawn(uri: string): void {
  drawn.delete(uri);
}

/** Forgets a picture that failed to draw, so the next view fetches it afresh. */
export function forgetImage(url: string): void {
  resolved.delete(url);
  diskCache()?.invalidate(url).catch(ignore);
}

/** Replaces the disk cache (tests; `null` draws straight from the network). `undefined` restores the default. */
export function setImageCache(next: ImageCache | null | undefined): void {
  cache = next;
  resolved.clear();
  drawn.clear();
}
