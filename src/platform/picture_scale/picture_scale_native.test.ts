/*
 * Checks nativePictureScale.fitted with expo-image-manipulator replaced by a fake that looks up
 * each source's size in a table and records resizes and saves. A source is rendered first to learn
 * its size, and only one larger than the bounds is then resized and saved as a new JPEG. The tests
 * follow the three outcomes: a scaled copy, the picture itself when it fits or cannot be scaled,
 * and null when it does not read as a picture.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { base64Encode } from '@/infrastructure/network/base64';
import type { PickedImage } from '@/platform/image_picker/image_picker_port';
import { nativePictureScale } from './picture_scale_native';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const SCREEN = { width: 1080, height: 2340 };
/**
 * These differ from the bytes the tests pick, so a result holding them must come from the saved
 * copy.
 */
const SCALED_BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 1, 2]);

/** What the manipulator read each source as, and what it was asked to resize it to and save it as. */
let sizes: Record<string, { width: number; height: number } | Error>;
let resized: Array<[string, unknown]>;
let saved: unknown[];
let saveFails: boolean;

beforeEach(() => {
  sizes = {};
  resized = [];
  saved = [];
  saveFails = false;
  jest.mocked(ImageManipulator.manipulate).mockImplementation((source) => {
    // While this is null the render reports the source's own size; after a resize it reports the
    // size asked for.
    let size: unknown = null;
    const context = {
      resize: (s: unknown) => {
        size = s;
        resized.push([String(source), s]);
        return context;
      },
      renderAsync: async () => {
        // A source the test gave no size fails to render, just as one entered as an Error does.
        const read = sizes[String(source)];
        if (read === undefined || read instanceof Error) throw read ?? new Error('no picture');
        return {
          ...(size === null ? read : (size as object)),
          saveAsync: async (options: unknown) => {
            // The failure comes only at saving, after the size was read, so it lands in the
            // scaling step and not in the reading step.
            if (saveFails) throw new Error('no memory');
            saved.push(options);
            return { uri: `${String(source)}.small.jpg`, width: 0, height: 0, base64: base64Encode(SCALED_BYTES) };
          },
        };
      },
    };
    return context as never;
  });
});

const onDisk = (path: string): PickedImage => ({ kind: 'path', path, address: path });
const inMemory = (bytes: number[], name = 'me.png'): PickedImage => ({
  kind: 'bytes',
  bytes: Uint8Array.from(bytes),
  name,
  address: `data:image/png;base64,${base64Encode(Uint8Array.from(bytes))}`,
});

it('a photo larger than the screen is scaled into it, keeping its shape, as a new file', async () => {
  sizes['file:///big.jpg'] = { width: 4000, height: 3000 };
  expect(await nativePictureScale.fitted(onDisk('file:///big.jpg'), SCREEN)).toEqual(
    onDisk('file:///big.jpg.small.jpg'),
  );
  // The width is the tighter side: 1080 / 4000 is 0.27 against 2340 / 3000 at 0.78, so the height
  // becomes 3000 × 0.27 = 810.
  expect(resized).toEqual([['file:///big.jpg', { width: 1080, height: 810 }]]);
  // A picture on disk is passed on by its new uri, so no base64 is asked for.
  expect(saved).toEqual([{ format: 'jpeg', compress: 0.9, base64: false }]);
});

it('bytes larger than the screen are scaled from their data address, and go as the JPEG they now are', async () => {
  const picked = inMemory([1, 2, 3], 'team.png');
  sizes[picked.address] = { width: 3000, height: 9000 };
  expect(await nativePictureScale.fitted(picked, SCREEN)).toEqual({
    kind: 'bytes',
    bytes: SCALED_BYTES,
    name: 'team.jpg',
    address: `${picked.address}.small.jpg`,
  });
  // Here the height decides: 2340 / 9000 is 0.26, and 3000 × 0.26 gives a width of 780.
  expect(resized).toEqual([[picked.address, { width: 780, height: 2340 }]]);
});

it('a picture that fits goes as it is, not drawn again', async () => {
  sizes['file:///small.png'] = { width: 640, height: 480 };
  expect(await nativePictureScale.fitted(onDisk('file:///small.png'), SCREEN)).toEqual(onDisk('file:///small.png'));
  expect([resized, saved]).toEqual([[], []]);
});

// Each row stops at a different point: empty bytes before any render, the unreadable file in the
// render, and the zero size at the check after it.
it.each<[string, () => PickedImage]>([
  ['an empty file, never read', () => inMemory([])],
  [
    'a file the manipulator cannot read',
    () => {
      sizes['file:///notes.txt'] = new Error('unsupported');
      return onDisk('file:///notes.txt');
    },
  ],
  [
    'a picture of no size',
    () => {
      sizes['file:///zero.png'] = { width: 0, height: 0 };
      return onDisk('file:///zero.png');
    },
  ],
])('%s is no picture', async (_what, picked) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(await nativePictureScale.fitted(picked(), SCREEN)).toBeNull();
  expect(resized).toEqual([]);
});

it('a picture that cannot be scaled down goes as it is', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sizes['file:///huge.jpg'] = { width: 20000, height: 20000 };
  saveFails = true;
  // Once the picture has been read, a failed save gives back the picked one and not null, so null
  // keeps meaning no picture.
  expect(await nativePictureScale.fitted(onDisk('file:///huge.jpg'), SCREEN)).toEqual(onDisk('file:///huge.jpg'));
});
