import Constants from 'expo-constants';
import type { AppInfoPort } from './app_info_port';

/**
 * The web build's version is the app's own (app.json), which the build carries; a browser tab is
 * the user's to close, so leaving does nothing.
 */
export const webAppInfo: AppInfoPort = {
  async version() {
    return Constants.expoConfig?.version ?? '';
  },
  exit() {},
};
