/*
 * Checks how nativePermissions turns the answers of expo's camera, media library and notification
 * modules into its own statuses on iOS. The modules are mocked: a test queues a response, and the
 * request or status call carries it through resolve and fromExpo. Notifications pass one more step
 * first, where a provisional grant is picked out.
 */
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { Camera } from 'expo-camera';
import { nativePermissions } from './permissions_native';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(), getCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), getPermissionsAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined) }));
// The enum has to be part of the mock, because the code reads PROVISIONAL from it for each
// notification answer and would throw without it.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
}));

/**
 * canAskAgain matters only for a refusal: denied with true stays denied, with false it becomes
 * permanentlyDenied.
 */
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
  // The leading true asks for write access only, and the list leaves out videos and audio.
  expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
});

it('on iOS the app’s own storage needs no grant', async () => {
  expect(await nativePermissions.request('storage')).toBe('granted');
});

const notificationAnswer = (status: string, canAskAgain: boolean, ios: number) => ({
  ...answer(status, canAskAgain),
  ios: { status: ios },
});

describe('the notification permission on iOS, as the system holds it', () => {
  // The rows with iOS status 3 and 0 both say undetermined; 3 is caught before fromExpo runs and
  // reads as granted, while 0 falls through and stays undetermined.
  it.each([
    [notificationAnswer('granted', true, 2), 'granted'],
    // Provisional notifications arrive quietly: allowed.
    [notificationAnswer('undetermined', true, 3), 'granted'],
    [notificationAnswer('undetermined', true, 0), 'undetermined'],
    [notificationAnswer('denied', false, 1), 'permanentlyDenied'],
  ])('%j reads as %s, asked or not', async (response, status) => {
    // Both functions get the response, since status uses up the first and request the second.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(response as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(response as never);
    expect(await nativePermissions.status('notification')).toBe(status);
    expect(await nativePermissions.request('notification')).toBe(status);
  });

  it('asks for alerts, badges and sounds', async () => {
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockResolvedValueOnce(notificationAnswer('granted', true, 2) as never);
    await nativePermissions.request('notification');
    // Looking at the last call keeps requests from earlier tests on the same mock out of the
    // comparison.
    expect(Notifications.requestPermissionsAsync).toHaveBeenLastCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });
});
