import { choosePort } from '@/platform/port_mode';
import { appInfoStandIn } from './app_info_stand_in';

/** The installed app itself: its version, and leaving it. */
export interface AppInfoPort {
  /** The installed version text ("x.y.z"). */
  version(): Promise<string>;
  /** Asks the system to close the app (where the platform lets an app do that). */
  exit(): void;
}

export const appInfoPort: AppInfoPort = choosePort<AppInfoPort>(
  // Loaded only on phones: the native modules cannot even be imported elsewhere.
  () => (require('./app_info_native') as typeof import('./app_info_native')).nativeAppInfo,
  appInfoStandIn,
);
