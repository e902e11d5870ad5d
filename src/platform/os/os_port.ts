import { Platform } from 'react-native';

export type AppPlatform = 'ios' | 'android' | 'other';

/** Which platform the app runs on; web is "other". A stand-in build may force one. */
let forced: AppPlatform | undefined;

export const osPort = {
  get platform(): AppPlatform {
    if (forced) return forced;
    if (Platform.OS === 'ios') return 'ios';
    if (Platform.OS === 'android') return 'android';
    return 'other';
  },
  get isIOS(): boolean {
    return osPort.platform === 'ios';
  },
  get isAndroid(): boolean {
    return osPort.platform === 'android';
  },
};

/** What tests and the stand-in driver (which exposes it as `os`) force the platform through. */
export const osStandIn = {
  force(platform: AppPlatform | undefined): void {
    forced = platform;
  },
  get platform(): AppPlatform {
    return osPort.platform;
  },
};
