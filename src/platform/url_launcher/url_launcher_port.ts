import { choosePort } from '@/platform/port_mode';

/**
 * How an address leaves the app: `platformDefault` lets the platform choose
 * (on iOS a web address opens in the in-app browser sheet, anything else in
 * the app that owns the scheme); `externalApplication` always leaves the app
 * (a web address opens in the system browser).
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlLauncherPort {
  /** Whether the platform has something that opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address over; answers whether the platform took it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

export const urlLauncherPort: UrlLauncherPort = choosePort<UrlLauncherPort>({
  native: () => (require('./url_launcher_native') as typeof import('./url_launcher_native')).nativeUrlLauncher,
  web: () => (require('./url_launcher_web') as typeof import('./url_launcher_web')).webUrlLauncher,
  standIn: () => (require('./url_launcher_stand_in') as typeof import('./url_launcher_stand_in')).urlLauncherStandIn,
});
