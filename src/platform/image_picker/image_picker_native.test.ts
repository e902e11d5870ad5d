/*
 * Checks the phone's picture picker with the expo picker and manipulator mocked. The tests script
 * what the system picker or the permission request answers, then look at the options passed in and
 * the pictures handed back. The first part covers a single picture from gallery or camera; the
 * last covers picking several, where large pictures are scaled down and the count is limited.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { expoPermission } from '@/platform/testing/expo_permission';
import { nativeImagePicker } from './image_picker_native';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  UIImagePickerPreferredAssetRepresentationMode: { Current: 'current' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * The answer of a picker that returned one picture; its 1×1 size is a filler, as the single-pick
 * tests compare addresses alone.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] });
const cancelled = { canceled: true, assets: null };

// Camera access is granted as a standing answer. A test that needs a refusal queues it with a
// `Once` mock, which is used up first and leaves the default in place.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(expoPermission(true));
});

it.each<['gallery' | 'camera', jest.Mock]>([
  ['gallery', ImagePicker.launchImageLibraryAsync as jest.Mock],
  ['camera', ImagePicker.launchCameraAsync as jest.Mock],
])('one picture from the %s, as taken, is handed over by its path', async (source, launch) => {
  launch.mockResolvedValueOnce(picked('file:///tmp/IMG_1.jpg'));
  expect(await nativeImagePicker.pickImage(source)).toEqual({
    kind: 'path',
    path: 'file:///tmp/IMG_1.jpg',
    address: 'file:///tmp/IMG_1.jpg',
  });
  // The calls were cleared before the test, so the first entry belongs to this pick.
  const [options] = launch.mock.calls[0]!;
  expect(options).toMatchObject({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
  // The option may be left out or be false; both mean a single picture.
  expect(options.allowsMultipleSelection ?? false).toBe(false);
  if (source === 'camera') expect(options.cameraType).toBe('back');
});

// Each case carries its setup as a function, so the mocked answer is queued while its own test
// runs and not when the table is built, where it could be used up by another test.
it.each<[string, () => void, 'gallery' | 'camera']>([
  [
    'a cancelled gallery pick',
    () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(cancelled as never),
    'gallery',
  ],
  [
    'a cancelled photo',
    () => jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(cancelled as never),
    'camera',
  ],
  [
    'a refused camera, which is never opened',
    () => jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce(expoPermission(false)),
    'camera',
  ],
  [
    'a picker that cannot open',
    () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValueOnce(new Error('no activity')),
    'gallery',
  ],
])('%s answers nothing', async (_what, arrange, source) => {
  arrange();
  expect(await nativeImagePicker.pickImage(source)).toBeNull();
});

// With access refused, a launch could only come from code that ignores the answer, so the absence
// of a call shows that permission decides.
it('opens the camera only after asking for its access', async () => {
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce(expoPermission(false));
  await nativeImagePicker.pickImage('camera');
  expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
});

describe('a gallery pick of several', () => {
  const SCREEN = { limit: 4, maxWidth: 1080, maxHeight: 2340 };
  /** What the manipulator was asked to resize to, by source address; each result is a new file. */
  const resized: Record<string, unknown> = {};
  // Runs after the outer `beforeEach`, which clears calls but not implementations. Installing the
  // manipulator again here therefore also undoes the throwing one that a test below puts in.
  beforeEach(() => {
    for (const k of Object.keys(resized)) delete resized[k];
    jest.mocked(ImageManipulator.manipulate).mockImplementation((source) => {
      const context = {
        // Returns the same context, so the code under test may chain its calls or keep the object.
        resize: (size: unknown) => {
          resized[String(source)] = size;
          return context;
        },
        renderAsync: async () => ({
          // The suffix marks a scaled result, letting the tests tell it from the stored original
          // by address.
          saveAsync: async () => ({ uri: `${String(source)}.small.jpg`, width: 0, height: 0 }),
        }),
      };
      return context as never;
    });
  });

  const asset = (uri: string, width: number, height: number) => ({ uri, width, height });

  it('asks the gallery for several up to the limit, and scales down only what is larger than the screen', async () => {
    // The first picture needs a factor of 1080/4000 = 0.27 for its width and 2340/3000 = 0.78 for
    // its height. The smaller one applies, and 3000 × 0.27 gives the height of 810. The second
    // equals both limits exactly, which still counts as fitting.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [asset('file:///a.jpg', 4000, 3000), asset('file:///b.jpg', 1080, 2340), asset('file:///c.jpg', 0, 0)],
    } as never);
    const pictures = await nativeImagePicker.pickImages(SCREEN);
    const [options] = jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0]!;
    expect(options).toMatchObject({ allowsMultipleSelection: true, selectionLimit: 4, mediaTypes: ['images'] });
    // 4000×3000 into 1080 wide keeps its shape; the one that fits and the one of unknown size go as stored.
    expect(resized).toEqual({ 'file:///a.jpg': { width: 1080, height: 810 } });
    // A picture of another kind maps to null and fails the comparison, so this also checks that
    // each one is handed over by path.
    expect(pictures?.map((p) => (p.kind === 'path' ? [p.path, p.address] : null))).toEqual([
      ['file:///a.jpg.small.jpg', 'file:///a.jpg.small.jpg'],
      ['file:///b.jpg', 'file:///b.jpg'],
      ['file:///c.jpg', 'file:///c.jpg'],
    ]);
  });

  it('never answers more than the limit, and a picture that cannot be scaled goes as stored', async () => {
    // Throws as soon as scaling is attempted, so one failed picture must not fail the whole pick.
    jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
      throw new Error('no memory');
    });
    // Five pictures come back against a limit of 4, as if the gallery had ignored
    // `selectionLimit`; the first four are kept in their order. At 9000×9000 each is too large, so
    // scaling is tried, fails, and the original address is answered.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: ['1', '2', '3', '4', '5'].map((n) => asset(`file:///${n}.jpg`, 9000, 9000)),
    } as never);
    const pictures = await nativeImagePicker.pickImages(SCREEN);
    expect(pictures?.map((p) => p.address)).toEqual(['1', '2', '3', '4'].map((n) => `file:///${n}.jpg`));
  });

  it.each<[string, () => void]>([
    ['a cancel', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(cancelled as never)],
    [
      'a picker that cannot open',
      () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValueOnce(new Error('no activity')),
    ],
  ])('%s answers nothing', async (_what, arrange) => {
    arrange();
    expect(await nativeImagePicker.pickImages(SCREEN)).toBeNull();
  });
});
