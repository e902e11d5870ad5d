/*
 * Renders the loader functions and checks which of three pictures is on screen: the network
 * picture, the placeholder or the error asset. Most tests install either a scripted cache, whose
 * promises the test settles itself, or `null`, which makes the address its own drawable source.
 * Load and error events are fired by hand, since nothing is decoded under jest. Cache, remembered
 * addresses and drawn pictures are module state, so the hook after each test resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { setImageCache, type ImageCache } from './image_cache/image_source';
import { ImageDownloadError } from './image_cache/image_disk_cache';
import { loadImage, loadImageWithRoundSize, loadImageWithSize } from './image_loader';

// Every bundled asset is the number 1 under jest; give each name its own
// source so the test can tell which picture is drawn.
jest.mock('./asset_map_later.generated', () => ({
  laterAssetMap: {
    'ic_image_placeholder.png': { testUri: 'ic_image_placeholder.png' },
    'ic_avatar_default.png': { testUri: 'ic_avatar_default.png' },
  },
}));

const URL_A = 'https://img.example.com/a.png';

/**
 * The box's style is an array of a fixed part and the computed size, so it is flattened before
 * single values are compared.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

function sourceOf(testID: string) {
  return screen.getByTestId(testID).props.source;
}

/** A cache whose answers the test hands out one by one. */
function scriptedCache() {
  // Keyed by address, so a second request for the same one replaces the first entry; after a
  // reload, `pending.get` reaches the new promise.
  const pending = new Map<string, { resolve: (uri: string) => void; reject: (e: unknown) => void }>();
  const invalidated: string[] = [];
  const cache: ImageCache = {
    resolve: (url) => new Promise((resolve, reject) => pending.set(url, { resolve, reject })),
    invalidate: async (url) => {
      invalidated.push(url);
    },
    prune: async () => undefined,
  };
  return { cache, pending, invalidated };
}

afterEach(() => setImageCache(undefined));

describe('loadImageWithSize', () => {
  it.each(['', 'not a url', 'ftp://img.example.com/a.png'])(
    'with the address %j shows the picture placeholder at the requested size',
    (url) => {
      // This cache never answers by itself, so the error asset must come from the address check
      // alone, on the first render.
      setImageCache(scriptedCache().cache);
      // Height comes before the address and width after it: 120 high, 200 wide.
      render(loadImageWithSize(120, url, 200));
      expect(sourceOf('network-image-error')).toEqual({ testUri: 'ic_image_placeholder.png' });
      expect(screen.getByTestId('network-image-error').props.resizeMode).toBe('cover');
      expect(flat('network-image')).toMatchObject({ width: 200, height: 120 });
      expect(screen.queryByTestId('network-image-picture')).toBeNull();
    },
  );

  it('shows the named error asset instead', () => {
    render(loadImageWithSize(80, '', 80, { error: 'ic_avatar_default.png' }));
    expect(sourceOf('network-image-error')).toEqual({ testUri: 'ic_avatar_default.png' });
  });

  it('shows the placeholder while the picture loads, then the cached file', async () => {
    const { cache, pending } = scriptedCache();
    setImageCache(cache);
    render(loadImageWithSize(80, URL_A, 80, { placeholder: 'ic_avatar_default.png' }));
    expect(sourceOf('network-image-placeholder')).toEqual({ testUri: 'ic_avatar_default.png' });

    // The async `act` lets the promise callback set the address and the component render again
    // before the next check.
    await act(async () => pending.get(URL_A)!.resolve('file:///cache/a'));
    expect(sourceOf('network-image-picture')).toEqual({ uri: 'file:///cache/a' });
    // Until the file is decoded the placeholder stays over it.
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();

    fireEvent(screen.getByTestId('network-image-picture'), 'load');
    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
  });

  it('tells the picture’s own size once the drawn copy has loaded, not before', async () => {
    const { cache, pending } = scriptedCache();
    setImageCache(cache);
    // Answers at once with a fixed size, so `onSize` is called within the load event.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri: string, done: (w: number, h: number) => void) => done(750, 420));
    const onSize = jest.fn();
    render(loadImage(URL_A, { width: 390, height: 390, onSize }));
    await act(async () => pending.get(URL_A)!.resolve('file:///cache/a'));
    // Knowing the file is not enough: the size is asked for in the load handler.
    expect(onSize).not.toHaveBeenCalled();
    // The event carries no size here, so the component takes the phone's path and reads it from
    // the local copy through `Image.getSize`.
    fireEvent(screen.getByTestId('network-image-picture'), 'load');
    expect(getSize).toHaveBeenCalledWith('file:///cache/a', expect.any(Function), expect.any(Function));
    expect(onSize).toHaveBeenCalledWith(750, 420);
    getSize.mockRestore();
  });

  it('shows the error asset when the download fails', async () => {
    const { cache, pending } = scriptedCache();
    setImageCache(cache);
    render(loadImageWithSize(80, URL_A, 80, { error: 'ic_avatar_default.png' }));
    // The rejection leaves the component without a drawable address and moves it to `failed`, so
    // the picture is never mounted.
    await act(async () => pending.get(URL_A)!.reject(new ImageDownloadError(URL_A, new Error('HTTP 404'))));
    expect(sourceOf('network-image-error')).toEqual({ testUri: 'ic_avatar_default.png' });
    expect(screen.queryByTestId('network-image-picture')).toBeNull();
  });

  it('fetches a cached file that fails to draw once more, then shows the error asset', async () => {
    const { cache, pending, invalidated } = scriptedCache();
    setImageCache(cache);
    render(loadImageWithSize(80, URL_A, 80));
    // The drawable address now differs from the network one, which is what allows a second attempt
    // when drawing fails.
    await act(async () => pending.get(URL_A)!.resolve('file:///cache/a'));
    const decodeError = { nativeEvent: { error: 'decode' } };

    // Evicted or broken on disk: the copy is dropped and fetched again behind the placeholder.
    await act(async () => fireEvent(screen.getByTestId('network-image-picture'), 'error', decodeError));
    // The reload drops the copy before it asks the cache again; without that, the same broken file
    // could be served once more.
    expect(invalidated).toEqual([URL_A]);
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('network-image-picture')).toBeNull();

    await act(async () => pending.get(URL_A)!.resolve('file:///cache/a'));
    // `reloaded` is already set, so this error ends in `failed` instead of starting another round.
    await act(async () => fireEvent(screen.getByTestId('network-image-picture'), 'error', decodeError));
    expect(sourceOf('network-image-error')).toEqual({ testUri: 'ic_image_placeholder.png' });
    // The second entry comes from `forgetImage`, called on giving up so that a later view fetches
    // the picture afresh.
    expect(invalidated).toEqual([URL_A, URL_A]);
  });

  it('shows the error asset at once when the address itself fails to draw', () => {
    // Without a disk cache the drawable address equals the network address, so there is no local
    // copy to replace and the first error is final.
    setImageCache(null);
    render(loadImageWithSize(80, URL_A, 80));
    fireEvent(screen.getByTestId('network-image-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(sourceOf('network-image-error')).toEqual({ testUri: 'ic_image_placeholder.png' });
  });

  it('draws the address itself when there is no disk cache (web)', () => {
    setImageCache(null);
    render(loadImageWithSize(80, URL_A, 80));
    expect(sourceOf('network-image-picture')).toEqual({ uri: URL_A });
  });

  it('draws a picture drawn before in this run at once, without the placeholder; not one that failed since', () => {
    setImageCache(null);
    const first = render(loadImageWithSize(80, URL_A, 80));
    fireEvent(screen.getByTestId('network-image-picture'), 'load');
    // Unmounting discards the component's own state; what carries over to the next render is the
    // module's set of drawn addresses.
    first.unmount();

    // The same logo further down a list: no placeholder, no second step.
    const again = render(loadImageWithSize(80, URL_A, 80));
    // No load event has been fired for this second view: it starts in `loaded` because the address
    // was noted as drawn.
    expect(sourceOf('network-image-picture')).toEqual({ uri: URL_A });
    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
    // The error also takes the address out of the drawn set, so the third view starts with the
    // placeholder again.
    fireEvent(screen.getByTestId('network-image-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    again.unmount();

    render(loadImageWithSize(80, URL_A, 80));
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
  });

  it('starts over from the placeholder when the address changes', async () => {
    setImageCache(null);
    const view = render(loadImageWithSize(80, URL_A, 80));
    fireEvent(screen.getByTestId('network-image-picture'), 'load');
    // The address is the component's key, so a new one mounts a fresh instance instead of keeping
    // the `loaded` state of the old picture.
    view.rerender(loadImageWithSize(80, 'https://img.example.com/b.png', 80));
    expect(sourceOf('network-image-picture')).toEqual({ uri: 'https://img.example.com/b.png' });
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
  });
});

describe('loadImageWithRoundSize', () => {
  // The arguments run height, address, radius, width. A radius of 0 still sets `borderRadius`,
  // giving square corners, and the box clips in both cases.
  it.each([
    [0, 0],
    [12, 12],
  ])('radius %d clips the box to corners of %d', (radius, expected) => {
    setImageCache(null);
    render(loadImageWithRoundSize(60, URL_A, radius, 90));
    expect(flat('network-image')).toMatchObject({ width: 90, height: 60, borderRadius: expected, overflow: 'hidden' });
  });
});

describe('loadImage', () => {
  // With neither width nor height given, each axis falls back to 100% on its own.
  it('applies the fit to the picture and fills the parent without a size', () => {
    setImageCache(null);
    render(loadImage(URL_A, { fit: 'contain' }));
    expect(screen.getByTestId('network-image-picture').props.resizeMode).toBe('contain');
    expect(flat('network-image')).toMatchObject({ width: '100%', height: '100%' });
  });
});
