/*
 * Checks how the native launcher routes an address when the platform is iOS: to the in-app sheet
 * or to the system opener, told apart by which mocked Expo module was called.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { nativeUrlLauncher } from './url_launcher_native';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

// Clears recorded calls but keeps the mocks' implementations; without it the
// `not.toHaveBeenCalled` checks would see calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

// jest-expo runs these as iOS.
it('on iOS a web address in the default mode opens in the in-app browser sheet', async () => {
  expect(await nativeUrlLauncher.launch('https://apps.apple.com/x', 'platformDefault')).toBe(true);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://apps.apple.com/x');
  expect(Linking.openURL).not.toHaveBeenCalled();
});

it.each([
  ['a web address outside the app', 'https://pay.example', 'externalApplication'],
  ['a store address', 'itms-apps://itunes.apple.com/app/id1', 'platformDefault'],
  ['a telephone link', 'tel:10086', 'platformDefault'],
] as const)('%s goes to the system opener', async (_n, url, mode) => {
  await nativeUrlLauncher.launch(url, mode);
  expect(Linking.openURL).toHaveBeenCalledWith(url);
  expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
});

it('a refused hand-over answers false instead of failing', async () => {
  // The rejection serves one call. `tel:1` is no web address, so it skips the sheet and reaches
  // `openURL`.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
  expect(await nativeUrlLauncher.launch('tel:1', 'platformDefault')).toBe(false);
});
