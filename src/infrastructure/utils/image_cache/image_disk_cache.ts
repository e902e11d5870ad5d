import { ignore } from '@/infrastructure/network/ignore';

/**
 * The disk cache behind network pictures: an address is downloaded once into
 * a local file and served from that file afterwards. The index (address →
 * file, size, times) and the files are separate layers so the policy here can
 * be exercised with fakes; the app wires SQLite and the cache directory in
 * `default_image_cache`.
 */

export interface CacheEntry {
  url: string;
  /** Name of the file inside the cache directory. */
  fileName: string;
  /** Bytes on disk. */
  size: number;
  /** When the file was downloaded (ms since the epoch). */
  createdAt: number;
  /** When the file was last served (ms since the epoch). */
  lastUsedAt: number;
}

/** Where the cache remembers what it holds. */
export interface CacheIndex {
  find(url: string): Promise<CacheEntry | null>;
  /** Inserts the entry, or replaces the one with the same address. */
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, lastUsedAt: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Every entry, least recently used first. */
  listByLastUse(): Promise<CacheEntry[]>;
}

/** The cache directory. */
export interface CacheFiles {
  /**
   * Downloads the address into the named file, replacing an older file of
   * that name, and answers the bytes written. Rejects when the transfer fails
   * or the server answers with an error status, leaving no file behind.
   */
  download(url: string, fileName: string): Promise<number>;
  exists(fileName: string): boolean;
  /** The local address an `Image` can draw. */
  uriOf(fileName: string): string;
  /** Removes the file; a file that is already gone is fine. */
  remove(fileName: string): void;
}

export interface CachePolicy {
  /** A file older than this is fetched again. */
  maxAgeMs: number;
  /** Above this total, the least recently used files go first. */
  maxBytes: number;
}

export const DEFAULT_CACHE_POLICY: CachePolicy = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxBytes: 200 * 1024 * 1024,
};

/** The download itself failed (network, error status): the picture cannot be shown. */
export class ImageDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly reason: unknown,
  ) {
    super(`Picture download failed: ${url}`);
    this.name = 'ImageDownloadError';
  }
}

export interface ImageDiskCacheOptions {
  index: CacheIndex;
  files: CacheFiles;
  /** File name for an address; must be stable and distinct per address. */
  fileNameFor: (url: string) => string;
  policy?: CachePolicy;
  now?: () => number;
}

export class ImageDiskCache {
  private readonly index: CacheIndex;
  private readonly files: CacheFiles;
  private readonly fileNameFor: (url: string) => string;
  private readonly policy: CachePolicy;
  private readonly now: () => number;
  /** One download per address at a time: views asking meanwhile share it. */
  private readonly inFlight = new Map<string, Promise<string>>();
  /** Pruning runs one pass at a time, in order. */
  private pruning: Promise<void> = Promise.resolve();

  constructor(options: ImageDiskCacheOptions) {
    this.index = options.index;
    this.files = options.files;
    this.fileNameFor = options.fileNameFor;
    this.policy = options.policy ?? DEFAULT_CACHE_POLICY;
    this.now = options.now ?? Date.now;
  }

  /**
   * The local address of the picture, downloading it first when the cache
   * does not hold a fresh copy. Rejects with `ImageDownloadError` when the
   * download fails; other rejections come from the index or the disk.
   */
  resolve(url: string): Promise<string> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const job = this.lookUpOrFetch(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  /** Drops the cached copy (a file that turned out not to be a picture, say). */
  async invalidate(url: string): Promise<void> {
    const entry = await this.index.find(url);
    if (!entry) return;
    await this.index.remove(url);
    this.files.remove(entry.fileName);
  }

  /** Removes stale files, then the least recently used ones until the total fits. */
  prune(keepUrl?: string): Promise<void> {
    const run = this.pruning.then(() => this.prunePass(keepUrl));
    // A failed pass must not block the next one.
    this.pruning = run.catch(ignore);
    return run;
  }

  private isFresh(entry: CacheEntry, now: number): boolean {
    return now - entry.createdAt < this.policy.maxAgeMs;
  }

  private async lookUpOrFetch(url: string): Promise<string> {
    const now = this.now();
    const entry = await this.index.find(url);
    if (entry) {
      if (this.isFresh(entry, now) && this.files.exists(entry.fileName)) {
        await this.index.touch(url, now);
        return this.files.uriOf(entry.fileName);
      }
      // Stale, or the system cleared the cache directory under us.
      await this.index.remove(url);
      this.files.remove(entry.fileName);
    }
    const fileName = this.fileNameFor(url);
    let size: number;
    try {
      size = await this.files.download(url, fileName);
    } catch (e) {
      this.files.remove(fileName);
      throw new ImageDownloadError(url, e);
    }
    const at = this.now();
    await this.index.put({ url, fileName, size, createdAt: at, lastUsedAt: at });
    // Pruning is housekeeping: the picture is ready whatever it finds.
    this.prune(url).catch(ignore);
    return this.files.uriOf(fileName);
  }

  private async prunePass(keepUrl?: string): Promise<void> {
    const now = this.now();
    const entries = await this.index.listByLastUse();
    const kept: CacheEntry[] = [];
    for (const e of entries) {
      if (e.url !== keepUrl && !this.isFresh(e, now)) await this.drop(e);
      else kept.push(e);
    }
    let total = kept.reduce((sum, e) => sum + e.size, 0);
    for (const e of kept) {
      if (total <= this.policy.maxBytes) break;
      if (e.url === keepUrl) continue;
      await this.drop(e);
      total -= e.size;
    }
  }

  private async drop(entry: CacheEntry): Promise<void> {
    await this.index.remove(entry.url);
    this.files.remove(entry.fileName);
  }
}
