import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { debugConsole } from '@/infrastructure/network/debug_print';
import type { PermissionStatus } from '@/platform/permissions/permissions_port';
import { permissionsStandIn } from '@/platform/permissions/permissions_stand_in';
import { androidDescription, iosDescription, nativePushPort } from './push_native';

jest.mock('expo-device', () => ({
  deviceName: 'Ann’s iPhone',
  modelName: 'iPhone 13',
  modelId: 'iPhone14,5',
  osName: 'iOS',
  osVersion: '17.4',
  osBuildId: '21E219',
  isDevice: true,
  getPlatformFeaturesAsync: () => Promise.resolve([]),
}));
jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: () => Promise.resolve('IDFV-1'),
  getAndroidId: () => 'aid',
}));

// As in a release build: nothing may reach the console.
beforeAll(() => {
  debugConsole.enabled = false;
});
afterAll(() => {
  debugConsole.enabled = true;
});

// The test platform is iOS.
beforeAll(() => expect(Platform.OS).toBe('ios'));

it('describes an iPhone with the fields the push service reads', async () => {
  const d = await iosDescription();
  // Object.keys also pins the order and the absence of extra fields, which toMatchObject below
  // would let pass.
  expect(Object.keys(d)).toEqual([
    'name',
    'model',
    'systemName',
    'utsname',
    'systemVersion',
    'localizedModel',
    'identifierForVendor',
    'isPhysicalDevice',
  ]);
  expect(d).toMatchObject({
    name: 'Ann’s iPhone',
    systemVersion: '17.4',
    identifierForVendor: 'IDFV-1',
    isPhysicalDevice: true,
  });
});

it('has no Android description on an iPhone', async () => {
  await expect(androidDescription()).rejects.toThrow('Android');
});

it('fails channel calls without the native push module', async () => {
  await expect(nativePushPort.invokeMethod('device')).rejects.toThrow('No native push side');
  // Installing a handler without the module returns before an event emitter is created, so it must
  // not throw.
  expect(() => nativePushPort.setMethodCallHandler(() => null)).not.toThrow();
});

describe('without a permission call of the push module, the permissions port tells the notification permission', () => {
  afterEach(() => permissionsStandIn.reset());

  it.each<[PermissionStatus, string]>([
    ['granted', 'granted'],
    ['undetermined', 'unknown'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'denied'],
  ])('%s reads as %s', async (status, read) => {
    // The port has to translate the status: 'permanentlyDenied', for example, has no counterpart
    // in the push package and becomes 'denied'.
    permissionsStandIn.setStatus('notification', status);
    await expect(nativePushPort.notificationPermissionStatus()).resolves.toBe(read);
  });

  it('a request asks the permissions port', async () => {
    permissionsStandIn.scriptRequests('notification', 'granted');
    await expect(
      nativePushPort.requestNotificationPermissions({ sound: true, alert: true, badge: true, openSettings: true }),
    ).resolves.toBe('granted');
    // Only the permission's name reaches the permissions port; the sound, alert, badge and
    // settings choices are not passed on.
    expect(permissionsStandIn.log.argsOf('request')).toEqual([['notification']]);
  });
});

it("hands the native side's events to the handler, and a failing handler logs nothing in a release build", async () => {
  const modules = NativeModules as { Sorvane?: unknown };
  // The port looks the module up at each call, so adding it now is enough. NativeEventEmitter
  // calls addListener and removeListeners on it, hence the two empty mocks.
  modules.Sorvane = { invokeMethod: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const seen: unknown[] = [];
  try {
    nativePushPort.setMethodCallHandler((call) => {
      seen.push(call);
      throw new Error('handler broke');
    });
    // NativeEventEmitter listens on the same device-wide emitter, so an event emitted here arrives
    // as if the native side had sent it.
    DeviceEventEmitter.emit('sorvane', { method: 'OnRecvNotification', arguments: { id: 'n1' } });
    // The handler runs in a microtask and its error is caught in a later one; a zero timer fires
    // after both.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([{ method: 'OnRecvNotification', arguments: { id: 'n1' } }]);
    expect(warn).not.toHaveBeenCalled();
  } finally {
    // Dropping the subscription keeps this throwing handler from hearing events in later tests.
    nativePushPort.setMethodCallHandler(null);
    delete modules.Sorvane;
    warn.mockRestore();
  }
});
