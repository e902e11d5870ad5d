import * as MediaLibrary from 'expo-media-library';
import { Camera } from 'expo-camera';
import { nativePermissions } from './permissions_native';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(), getCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), getPermissionsAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined) }));

const answer = (status: string, canAskAgain: boolean) => ({
  status,
  canAskAgain,
  granted: status === 'granted',
  expires: 'never',
});

// jest-expo runs these as iOS.
it.each([
  [answer('granted', true), 'granted'],
  [answer('denied', true), 'denied'],
  [answer('denied', false), 'permanentlyDenied'],
  [answer('undetermined', true), 'undetermined'],
])('a camera answer %j reads as %s', async (response, status) => {
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce(response as never);
  expect(await nativePermissions.request('camera')).toBe(status);
});

it('asks the gallery for write access to photos only', async () => {
  jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce(answer('granted', true) as never);
  expect(await nativePermissions.request('photos')).toBe('granted');
  expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
});

it('on iOS the app’s own storage needs no grant, and notifications are never reported granted', async () => {
  expect(await nativePermissions.request('storage')).toBe('granted');
  expect(await nativePermissions.request('notification')).toBe('undetermined');
});
