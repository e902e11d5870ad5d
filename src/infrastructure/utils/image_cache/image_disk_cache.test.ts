/*
 * Exercises ImageDiskCache against an in-memory index and a fake file store, so no database, disk
 * or network takes part. `setup` joins the fakes to a clock the test moves by hand, and the tests
 * read the download list, the index rows and the disk map to see what the cache did. A download
 * queues a prune that `resolve` does not wait for, so the tests on pruning call `settle` before
 * they look.
 */
import {
  ImageDiskCache,
  ImageDownloadError,
  type CacheEntry,
  type CacheFiles,
  type CacheIndex,
} from './image_disk_cache';

const DAY = 24 * 60 * 60 * 1000;

class MemoryIndex implements CacheIndex {
  rows = new Map<string, CacheEntry>();
  /**
   * Rows go in and come out as copies, as they would from a real database, so a later `touch`
   * cannot change an entry the cache already holds.
   */
  async find(url: string) {
    const row = this.rows.get(url);
    return row ? { ...row } : null;
  }
  async put(entry: CacheEntry) {
    this.rows.set(entry.url, { ...entry });
  }
  async touch(url: string, lastUsedAt: number) {
    const row = this.rows.get(url);
    if (row) row.lastUsedAt = lastUsedAt;
  }
  async remove(url: string) {
    this.rows.delete(url);
  }
  async listByLastUse() {
    return [...this.rows.values()].sort((a, b) => a.lastUsedAt - b.lastUsedAt).map((r) => ({ ...r }));
  }
}

class FakeFiles implements CacheFiles {
  disk = new Map<string, number>();
  downloads: string[] = [];
  sizes = new Map<string, number>();
  failing = new Set<string>();
  /** Set to hold downloads open until `release` is called. */
  gate: Promise<void> | null = null;

  async download(url: string, fileName: string) {
    // Recorded before the gate and the failure check, so attempts that fail count too.
    this.downloads.push(url);
    if (this.gate) await this.gate;
    if (this.failing.has(url)) {
      // Like Android: a broken transfer can leave a partial file.
      this.disk.set(fileName, 1);
      throw new Error('HTTP 404');
    }
    const size = this.sizes.get(url) ?? 100;
    this.disk.set(fileName, size);
    return size;
  }
  exists(fileName: string) {
    return this.disk.has(fileName);
  }
  uriOf(fileName: string) {
    return `file:///cache/${fileName}`;
  }
  remove(fileName: string) {
    this.disk.delete(fileName);
  }
}

/**
 * Files are 100 bytes unless `sizes` says otherwise, so ten of them just fit the default limit of
 * 1000.
 */
function setup(policy = { maxAgeMs: 30 * DAY, maxBytes: 1000 }) {
  const index = new MemoryIndex();
  const files = new FakeFiles();
  let now = 1_000_000;
  const cache = new ImageDiskCache({
    index,
    files,
    policy,
    fileNameFor: (url) => encodeURIComponent(url),
    now: () => now,
  });
  const advance = (ms: number) => {
    now += ms;
  };
  /** Lets the unawaited pruning after a download finish. */
  const settle = () => cache.prune();
  return { index, files, cache, advance, settle, now: () => now };
}

const A = 'https://img.example.com/a.png';
const B = 'https://img.example.com/b.png';
const C = 'https://img.example.com/c.png';

describe('ImageDiskCache', () => {
  it('fetches an address once, then serves it from disk and records the use', async () => {
    const { cache, files, index, advance } = setup();
    const first = await cache.resolve(A);
    advance(5000);
    const second = await cache.resolve(A);

    expect(first).toBe(`file:///cache/${encodeURIComponent(A)}`);
    expect(second).toBe(first);
    expect(files.downloads).toEqual([A]);
    // The hit moves only `lastUsedAt`, from 1,000,000 to 1,005,000; `createdAt` stays, so being
    // viewed does not make a file any fresher.
    expect(index.rows.get(A)?.lastUsedAt).toBe(index.rows.get(A)!.createdAt + 5000);
  });

  it('shares one download between views asking at the same time', async () => {
    const { cache, files } = setup();
    let release!: () => void;
    files.gate = new Promise((r) => (release = r));
    // Both calls run before anything is awaited, so the second finds the first one's promise in
    // `inFlight`.
    const both = Promise.all([cache.resolve(A), cache.resolve(A)]);
    release();
    const [x, y] = await both;
    expect(x).toBe(y);
    expect(files.downloads).toEqual([A]);
  });

  it('fetches a stale entry again and removes the old file first', async () => {
    const { cache, files, index, advance } = setup();
    await cache.resolve(A);
    // Exactly the maximum age already counts as stale, because `isFresh` asks for an age strictly
    // below it.
    advance(30 * DAY);
    files.sizes.set(A, 250);
    await cache.resolve(A);

    expect(files.downloads).toEqual([A, A]);
    expect(index.rows.get(A)?.size).toBe(250);
  });

  it('fetches again when the system cleared the file under the index', async () => {
    const { cache, files } = setup();
    await cache.resolve(A);
    // The row survives and is still fresh by age; only the `exists` check sends the cache back to
    // the network.
    files.disk.clear();
    await cache.resolve(A);
    expect(files.downloads).toEqual([A, A]);
  });

  it('reports a failed download, keeps no entry or partial file, and tries again next time', async () => {
    const { cache, files, index } = setup();
    files.failing.add(A);
    await expect(cache.resolve(A)).rejects.toBeInstanceOf(ImageDownloadError);
    expect(index.rows.size).toBe(0);
    // The fake left a one-byte file behind when it failed, so an empty disk shows that the cache
    // removed it.
    expect(files.disk.size).toBe(0);

    files.failing.delete(A);
    await expect(cache.resolve(A)).resolves.toContain('file:///cache/');
    expect(files.downloads).toEqual([A, A]);
  });

  it('evicts the least recently used files once the total is over the limit, never the new one', async () => {
    const { cache, files, index, advance, settle } = setup({ maxAgeMs: 30 * DAY, maxBytes: 1000 });
    files.sizes.set(A, 400).set(B, 400).set(C, 400);
    await cache.resolve(A);
    advance(1);
    await cache.resolve(B);
    advance(1);
    await cache.resolve(A); // A is now the most recently used of the two
    advance(1);
    await cache.resolve(C);
    // Passes are chained, so waiting for this one also waits for the pass queued by the download
    // of C. The total is 1200 against 1000; B was used at 1,000,001, before A at 1,000,002, so B
    // goes first and the remaining 800 fits.
    await settle();

    expect([...index.rows.keys()].sort()).toEqual([A, C]);
    expect(files.exists(encodeURIComponent(B))).toBe(false);
  });

  it('prunes entries past their age even when the total fits', async () => {
    const { cache, index, files, advance, settle } = setup();
    await cache.resolve(A);
    // Both files together take 200 of 1000 bytes, so only its age can remove A.
    advance(31 * DAY);
    await cache.resolve(B);
    await settle();
    expect([...index.rows.keys()]).toEqual([B]);
    expect(files.exists(encodeURIComponent(A))).toBe(false);
  });

  it('drops a copy on request so the next view downloads it again', async () => {
    const { cache, files, index } = setup();
    await cache.resolve(A);
    await cache.invalidate(A);
    expect(index.rows.size).toBe(0);
    expect(files.disk.size).toBe(0);
    await cache.resolve(A);
    expect(files.downloads).toEqual([A, A]);
  });
});
