/*
 * Launches one https address in both modes with the two Expo modules mocked, and checks that it
 * reaches the system opener while the in-app browser stays unopened.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { nativeUrlLauncher } from './url_launcher_native';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

it.each(['platformDefault', 'externalApplication'] as const)(
  'on Android a web address in the %s mode goes to the system opener, never an in-app sheet',
  async (mode) => {
    // True means `openURL` resolved; the launcher does not read its value.
    expect(await nativeUrlLauncher.launch('https://h5.luhe.example/a', mode)).toBe(true);
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://h5.luhe.example/a');
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  },
);
