/*
 * Checks the device description built on Android from mocked expo modules, including a refused
 * feature list and the rejection of the iOS description. The expo values are fixed, so the
 * expectations can name them exactly.
 */
import * as Device from 'expo-device';
import { androidDescription, iosDescription } from './push_native';

// Jest hoists this mock above the imports, so push_native already reads these values when it
// loads.
jest.mock('expo-device', () => ({
  osInternalBuildId: 'UP1A.231005.007',
  modelName: 'Pixel 8',
  brand: 'google',
  designName: 'shiba',
  productName: 'shiba',
  osBuildId: 'UP1A.231005.007',
  osName: 'Android',
  osVersion: '14',
  platformApiLevel: 34,
  osBuildFingerprint: 'google/shiba/shiba:14/UP1A.231005.007/1:user/release-keys',
  manufacturer: 'Google',
  supportedCpuArchitectures: ['arm64-v8a'],
  isDevice: true,
  getPlatformFeaturesAsync: jest.fn(async () => ['android.hardware.nfc']),
}));
jest.mock('expo-application', () => ({ getAndroidId: () => 'a1b2c3' }));

it('describes an Android phone with the fields the push service reads', async () => {
  // toMatchObject checks just the listed fields; the ones sent as null, such as `host` and
  // `board`, are not compared.
  expect(await androidDescription()).toMatchObject({
    model: 'Pixel 8',
    brand: 'google',
    androidId: 'a1b2c3',
    version: { baseOS: 'Android', release: '14', sdkInt: 34 },
    manufacturer: 'Google',
    systemFeatures: ['android.hardware.nfc'],
    isPhysicalDevice: true,
  });
});

it('a feature list the device will not give leaves the description whole, with no features', async () => {
  // The rejection holds for one call; later calls get the mocked list again.
  jest.mocked(Device.getPlatformFeaturesAsync).mockRejectedValueOnce(new Error('denied'));
  expect(await androidDescription()).toMatchObject({ model: 'Pixel 8', systemFeatures: [] });
});

it('has no iOS description on an Android phone', async () => {
  await expect(iosDescription()).rejects.toThrow('iOS');
});
