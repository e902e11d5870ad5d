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

const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] });
const cancelled = { canceled: true, assets: null };

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(expoPermission(true));
});

it.each<['gallery' | 'camera', jest.Mock]>([
  ['gallery', ImagePicker.launchImageLibraryAsync as jest.Mock],
  ['camera', ImagePicker.launchCameraAsync as jest.Mock],
])('one picture from the %s, as taken, is handed over by its path', async (source, launch) => {
  launch.mockResolvedValueOnce(picked('file:///tmp/IMG_1.jpg'));
  expect(await nativeImagePicker.pickImage(source)).toEqual({ kind: 'path', path: 'file:///tmp/IMG_1.jpg' });
  const [options] = launch.mock.calls[0]!;
  expect(options).toMatchObject({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
  expect(options.allowsMultipleSelection ?? false).toBe(false);
  if (source === 'camera') expect(options.cameraType).toBe('back');
});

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

it('opens the camera only after asking for its access', async () => {
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce(expoPermission(false));
  await nativeImagePicker.pickImage('camera');
  expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
});
