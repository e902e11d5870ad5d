import { choosePort } from '@/platform/port_mode';

/** The runtime permissions the pages ask for. */
export type Permission = 'notification' | 'camera' | 'photos' | 'storage';

/** Only `granted` counts as granted; `limited` photo access does not. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'undetermined';

export interface PermissionsPort {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user (or answers at once when the platform already knows). */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; answers whether it opened. */
  openAppSettings(): Promise<boolean>;
}

export const permissionsPort: PermissionsPort = choosePort<PermissionsPort>({
  native: () => (require('./permissions_native') as typeof import('./permissions_native')).nativePermissions,
  web: () => (require('./permissions_web') as typeof import('./permissions_web')).webPermissions,
  standIn: () => (require('./permissions_stand_in') as typeof import('./permissions_stand_in')).permissionsStandIn,
});
