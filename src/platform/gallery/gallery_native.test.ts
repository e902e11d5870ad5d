/*
 * Checks the phone gallery against mocked expo modules, so no device is needed. Saving is judged
 * by the address that reaches `Asset.create` and the id that comes back. Fetching is judged by
 * which of two sources supplies the file: the picture cache, or a download into the app's own
 * folder.
 */
import { Image } from 'expo-image';
import { File } from 'expo-file-system';
import { Asset } from 'expo-media-library';
import { nativeGallery } from './gallery_native';

jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(), getCachePathAsync: jest.fn() } }));
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() } }));
jest.mock('expo-file-system', () => {
  // Declared inside the factory because Jest lifts `jest.mock` above the imports, ahead of the
  // file's other code. `exists` starts out false, so the code under test has to call `create`,
  // which flips it.
  class MockDirectory {
    readonly uri: string;
    exists = false;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
    create = jest.fn(() => {
      this.exists = true;
    });
  }
  return {
    Paths: { cache: { uri: 'file:///cache/' } },
    Directory: MockDirectory,
    File: {
      downloadFileAsync: jest.fn(async (url: string, dir: { uri: string }) => ({
        uri: `${dir.uri}${url.split('/').pop()}`,
      })),
    },
  };
});

// Clears the recorded calls but keeps the implementations given in the factories, such as the fake
// download.
beforeEach(() => jest.clearAllMocks());

describe('saving a picture', () => {
  it.each([
    ['a bare path', '/data/cache/poster.png', 'file:///data/cache/poster.png'],
    ['a file address', 'file:///data/cache/poster.png', 'file:///data/cache/poster.png'],
  ])('hands %s to the gallery as a file address, bytes untouched, and answers its id', async (_what, path, uri) => {
    jest.mocked(Asset.create).mockResolvedValueOnce({ id: 'asset-7' } as never);
    expect(await nativeGallery.saveImage(path, { quality: 100 })).toBe('asset-7');
    expect(Asset.create).toHaveBeenCalledWith(uri);
  });

  it('answers null when the gallery gives nothing back', async () => {
    jest.mocked(Asset.create).mockResolvedValueOnce(null as never);
    expect(await nativeGallery.saveImage('/data/cache/poster.png', { quality: 100 })).toBeNull();
  });
});

describe('the local file of a network picture', () => {
  it('is the picture cache’s own file when the cache holds it', async () => {
    jest.mocked(Image.prefetch).mockResolvedValueOnce(true);
    jest.mocked(Image.getCachePathAsync).mockResolvedValueOnce('/data/cache/image/abc');
    expect(await nativeGallery.cachedImageFile('https://cdn.luhe.example/p.png')).toBe('file:///data/cache/image/abc');
    expect(File.downloadFileAsync).not.toHaveBeenCalled();
  });

  it('is downloaded into a folder of the app’s cache when the picture cache has none', async () => {
    // A false prefetch skips the cache lookup, so `getCachePathAsync` needs no answer here. The
    // fake download names its file after the address's last part, `p.png`.
    jest.mocked(Image.prefetch).mockResolvedValueOnce(false);
    expect(await nativeGallery.cachedImageFile('https://cdn.luhe.example/p.png')).toBe(
      'file:///cache/saved-images/p.png',
    );
    // `exists: true` shows that the folder was created, since the mock directory begins without
    // it.
    expect(File.downloadFileAsync).toHaveBeenCalledWith(
      'https://cdn.luhe.example/p.png',
      expect.objectContaining({ uri: 'file:///cache/saved-images/', exists: true }),
      { idempotent: true },
    );
  });
});
