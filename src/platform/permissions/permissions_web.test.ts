/*
 * Checks webPermissions against a fake page whose Permissions API and Notification object hold
 * chosen states. A status only reads those states, while a request may also prompt, through the
 * mocked expo-camera for the camera and through requestPermission for notifications. A test calls
 * page() again to change what the browser holds, and afterEach puts navigator back and drops
 * Notification.
 */
import { Camera } from 'expo-camera';
import { expoPermission } from '@/platform/testing/expo_permission';
import { webPermissions } from './permissions_web';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));

/** A page whose Permissions API answers `camera` and whose Notification API holds `notification`. */
function page(
  camera: 'granted' | 'denied' | 'prompt' | 'unsupported',
  notification?: 'default' | 'granted' | 'denied',
) {
  const permissions = {
    query: jest.fn(async () => {
      // A browser that does not know the name rejects the query; cameraState catches that and
      // answers undetermined.
      if (camera === 'unsupported') throw new TypeError('camera is not a permission name');
      return { state: camera };
    }),
  };
  Object.defineProperty(globalThis, 'navigator', { value: { permissions }, configurable: true });
  // Leaving the argument out models a browser without the Notification API. The prompt answers
  // granted, but the held permission keeps the value given.
  const Notification =
    notification === undefined
      ? undefined
      : { permission: notification, requestPermission: jest.fn(async () => 'granted' as const) };
  Object.assign(globalThis, { Notification });
  return { Notification };
}

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  delete (globalThis as { Notification?: unknown }).Notification;
  jest.clearAllMocks();
});

it.each([
  ['granted', 'granted'],
  ['denied', 'permanentlyDenied'],
  ['prompt', 'undetermined'],
  ['unsupported', 'undetermined'],
] as const)('the camera the browser holds as %s reads as %s, without asking', async (state, status) => {
  page(state);
  expect(await webPermissions.status('camera')).toBe(status);
  expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
});

it('asking for the camera asks the browser; a refusal is told apart from a grant', async () => {
  // After a refused prompt the code queries the Permissions API, and its denied makes the refusal
  // permanent. Had the page held prompt, the same refusal would read as denied.
  page('denied');
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce(expoPermission(false));
  expect(await webPermissions.request('camera')).toBe('permanentlyDenied');
  page('granted');
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce(expoPermission(true));
  expect(await webPermissions.request('camera')).toBe('granted');
});

it('notifications: asked only while the browser has not been answered', async () => {
  const { Notification } = page('prompt', 'default');
  expect(await webPermissions.status('notification')).toBe('undetermined');
  expect(await webPermissions.request('notification')).toBe('granted');
  page('prompt', 'denied');
  expect(await webPermissions.request('notification')).toBe('permanentlyDenied');
  // This is the first page's mock, as page() builds a new one per call: one call means the request
  // prompted and the status did not.
  expect(Notification!.requestPermission).toHaveBeenCalledTimes(1);
  // With no Notification object there is nothing to ask, which reads as restricted and not as a
  // refusal.
  page('prompt');
  expect(await webPermissions.request('notification')).toBe('restricted');
});

it('saving and picking pictures need no grant, and there is no settings page to open', async () => {
  page('prompt');
  expect([await webPermissions.request('photos'), await webPermissions.request('storage')]).toEqual([
    'granted',
    'granted',
  ]);
  expect(await webPermissions.openAppSettings()).toBe(false);
});
