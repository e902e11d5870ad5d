/*
 * Checks that the port passes on the version the system reports and turns a missing one (null)
 * into empty text.
 */
import { nativeAppInfo } from './app_info_native';

let mockVersion: string | null = null;
jest.mock('expo-application', () => ({
  __esModule: true,
  // A getter, so each read sees the row's current `mockVersion`.
  get nativeApplicationVersion() {
    return mockVersion;
  },
}));

it.each([
  ['1.2.0', '1.2.0'],
  [null, ''],
])('the installed version %s reads as %j, for the upgrade check to compare', async (native, version) => {
  mockVersion = native;
  expect(await nativeAppInfo.version()).toBe(version);
});
