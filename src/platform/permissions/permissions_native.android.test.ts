/*
 * Checks the Android branches of nativePermissions for storage and notifications, with the API
 * level and the answers of PermissionsAndroid set through spies. A request goes to
 * PermissionsAndroid.request and a status to check, but only on versions where the permission has
 * to be asked for; on the others the answer is granted and neither is called.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import { nativePermissions } from './permissions_native';

jest.mock('expo-camera', () => ({ Camera: {} }));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), getPermissionsAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openSettings: jest.fn() }));
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
const { WRITE_EXTERNAL_STORAGE, POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;

let check: jest.SpyInstance;
let request: jest.SpyInstance;

function onApi(level: number): void {
  // Only the version is replaced: Platform.OS has to read android already, or resolve would not
  // take the Android branch.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

beforeEach(() => {
  check = jest.spyOn(PermissionsAndroid, 'check');
  request = jest.spyOn(PermissionsAndroid, 'request');
});
afterEach(() => jest.restoreAllMocks());

// The two levels sit on either side of each switch, which run opposite ways: storage is asked for
// up to 28, notifications from 33.
describe.each([
  ['storage', WRITE_EXTERNAL_STORAGE, 28, 29],
  ['notification', POST_NOTIFICATIONS, 33, 32],
] as const)('%s on Android', (permission, runtime, asksOn, grantedOn) => {
  it.each([
    [GRANTED, 'granted'],
    [DENIED, 'denied'],
    [NEVER_ASK_AGAIN, 'permanentlyDenied'],
  ])(`on API ${asksOn} asks for ${runtime}: %s reads as %s`, async (answer, status) => {
    onApi(asksOn);
    request.mockResolvedValueOnce(answer);
    expect(await nativePermissions.request(permission)).toBe(status);
    expect(request).toHaveBeenCalledWith(runtime);
  });

  // A check answers only yes or no, so a status cannot tell a final refusal from a plain one:
  // false reads as denied.
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])(`on API ${asksOn} a check that answers %s reads as %s, without asking`, async (held, status) => {
    onApi(asksOn);
    check.mockResolvedValueOnce(held);
    expect(await nativePermissions.status(permission)).toBe(status);
    expect(request).not.toHaveBeenCalled();
  });

  it(`on API ${grantedOn} is granted without asking`, async () => {
    onApi(grantedOn);
    expect(await nativePermissions.request(permission)).toBe('granted');
    expect([check, request].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

it('never asks expo-notifications on Android, whose answers read iOS statuses', async () => {
  onApi(34);
  request.mockResolvedValueOnce(GRANTED);
  await nativePermissions.request('notification');
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
});
