/*
 * Runs the browser picker against mocked Expo modules, so each test decides what the file dialog
 * answers and no real dialog opens. Answers pass through the picker's own error and cancel
 * handling before they become upload bytes and names.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { uploadFileOf } from '@/infrastructure/rpc/upload_form';
import { webImagePicker } from './image_picker_web';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/** What the file dialog hands back for a file the user chose: its blob address and the File itself. */
function chosen(name: string, bytes: number[], width = 10, height = 10) {
  // The picker reads just the name and the bytes of a file that has a name, so the cast covers the
  // rest. At the default 10 by 10 the picture fits the screen bounds, and the mocked manipulator,
  // which returns undefined, is not reached.
  const file = { name, arrayBuffer: async () => Uint8Array.from(bytes).buffer } as unknown as File;
  return { uri: `blob:http://127.0.0.1/${name}`, width, height, fileName: name, file };
}

const SCREEN = { maxWidth: 1080, maxHeight: 2340 };

// Clears the recorded calls, so that `mock.calls[0]` below is the test's own launch; answers set
// with `mockResolvedValue` would stay.
beforeEach(() => jest.clearAllMocks());

it('the file the user picked becomes the upload, under its own name', async () => {
  jest
    .mocked(launchImageLibraryAsync)
    .mockResolvedValueOnce({ canceled: false, assets: [chosen('me.png', [137, 80])] });
  const picked = await webImagePicker.pickImage('gallery');
  expect(picked?.address).toBe('blob:http://127.0.0.1/me.png');
  const [bytes, name] = uploadFileOf(picked!) as [Uint8Array, string];
  expect([[...bytes], name]).toEqual([[137, 80], 'me.png']);
});

it('a camera pick asks the browser for the back camera', async () => {
  jest.mocked(launchCameraAsync).mockResolvedValueOnce({ canceled: false, assets: [chosen('c.jpg', [1])] });
  await webImagePicker.pickImage('camera');
  expect(jest.mocked(launchCameraAsync).mock.calls[0]![0]).toMatchObject({ cameraType: 'back' });
});

it('a pick of several keeps the first ones up to the limit, in the order picked', async () => {
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: ['1.png', '2.png', '3.png', '4.png'].map((n, i) => chosen(n, [i])),
  });
  // Four files come back from the dialog and the limit is 2, so the picker itself must drop the
  // last two.
  const picked = await webImagePicker.pickImages({ limit: 2, ...SCREEN });
  expect(picked?.map((p) => (p.kind === 'bytes' ? p.name : p.path))).toEqual(['1.png', '2.png']);
  expect(jest.mocked(launchImageLibraryAsync).mock.calls[0]![0]).toMatchObject({ allowsMultipleSelection: true });
});

it.each<[string, () => void]>([
  ['a closed dialog', () => jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null })],
  ['a dialog that cannot open', () => jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('no document'))],
])('%s picks nothing', async (_what, arrange) => {
  // The answer is set for every call, not once, because both kinds of pick below open the dialog.
  arrange();
  expect(await webImagePicker.pickImage('gallery')).toBeNull();
  expect(await webImagePicker.pickImages({ limit: 9, ...SCREEN })).toBeNull();
});
