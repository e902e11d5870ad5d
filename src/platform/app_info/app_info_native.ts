import * as Application from 'expo-application';
import { BackHandler } from 'react-native';
import type { AppInfoPort } from './app_info_port';

export const nativeAppInfo: AppInfoPort = {
  async version() {
    return Application.nativeApplicationVersion ?? '';
  },
  // Android pops the app's last screen. iOS offers apps no way to end
  // themselves, so there this does nothing and the app stays open.
  exit() {
    BackHandler.exitApp();
  },
};
