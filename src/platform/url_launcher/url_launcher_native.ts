/*
 * Opens addresses on a device, choosing in `launch` between the in-app sheet and the system
 * opener.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import type { LaunchMode, UrlLauncherPort } from './url_launcher_port';

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/** The platform's URL opener through expo-linking, with the in-app browser sheet of expo-web-browser on iOS. */
export const nativeUrlLauncher: UrlLauncherPort = {
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    // All three must hold: `tel:10086` on iOS fails the last test and goes to `openURL`.
    if (mode === 'platformDefault' && Platform.OS === 'ios' && isWebAddress(url)) {
      await WebBrowser.openBrowserAsync(url);
      return true;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
