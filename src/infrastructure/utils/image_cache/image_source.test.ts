/*
 * Checks which addresses count as fetchable and how an address becomes a drawable one through the
 * cache that `setImageCache` installs. The remembered addresses live at module level, so
 * installing a cache also clears them, and the hook after each test puts the default back.
 */
import { ImageDownloadError } from './image_disk_cache';
import { isFetchableUrl, peekImageUri, resolveImageUri, setImageCache, type ImageCache } from './image_source';

afterEach(() => setImageCache(undefined));

describe('isFetchableUrl', () => {
  it.each([
    ['https://img.example.com/a.png', true],
    ['http://img.example.com/a.png?x=1', true],
    ['HTTPS://IMG.EXAMPLE.COM/A.PNG', true],
    ['', false],
    ['   ', false],
    ['http://', false],
    ['https:///a.png', false],
    ['ftp://img.example.com/a.png', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['//img.example.com/a.png', false],
    ['img.example.com/a.png', false],
    [' https://img.example.com/a.png', false],
  ])('%j → %s', (url, expected) => {
    expect(isFetchableUrl(url)).toBe(expected);
  });

  it('refuses values that are not text', () => {
    expect(isFetchableUrl(null)).toBe(false);
    expect(isFetchableUrl(undefined)).toBe(false);
  });
});

function cacheThat(resolve: (url: string) => Promise<string>): ImageCache {
  return { resolve, prune: async () => undefined, invalidate: async () => undefined };
}

describe('resolveImageUri', () => {
  const url = 'https://img.example.com/a.png';

  it('draws straight from the address when there is no disk cache (web)', async () => {
    setImageCache(null);
    expect(peekImageUri(url)).toBe(url);
    await expect(resolveImageUri(url)).resolves.toBe(url);
  });

  it('remembers a resolved file so the next view draws it at once', async () => {
    setImageCache(cacheThat(async () => 'file:///cache/a'));
    // A cache is installed but has not answered for this address yet, so there is nothing to draw
    // without waiting.
    expect(peekImageUri(url)).toBeUndefined();
    await resolveImageUri(url);
    expect(peekImageUri(url)).toBe('file:///cache/a');
  });

  it('fails when the download failed', async () => {
    setImageCache(
      cacheThat(async (u) => {
        throw new ImageDownloadError(u, new Error('HTTP 500'));
      }),
    );
    await expect(resolveImageUri(url)).rejects.toBeInstanceOf(ImageDownloadError);
  });

  it('falls back to the network when the index itself fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setImageCache(
      cacheThat(async () => {
        // A plain error, not an ImageDownloadError: the picture itself may still be reachable, so
        // the address comes back instead of a rejection.
        throw new Error('database is locked');
      }),
    );
    await expect(resolveImageUri(url)).resolves.toBe(url);
    warn.mockRestore();
  });
});
