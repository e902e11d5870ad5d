import { choosePort } from '@/platform/port_mode';

/** The installed app itself: its version, and leaving it. */
export interface AppInfoPort {
  /** The installed version text ("x.y.z"). */
  version(): Promise<string>;
  /** Asks the system to close the app (where the platform lets an app do that). */
  exit(): void;
}

export const appInfoPort: AppInfoPort = choosePort<AppInfoPort>({
  native: () => (require('./app_info_native') as typeof import('./app_info_native')).nativeAppInfo,
  web: () => (require('./app_info_web') as typeof import('./app_info_web')).webAppInfo,
  standIn: () => (require('./app_info_stand_in') as typeof import('./app_info_stand_in')).appInfoStandIn,
});
