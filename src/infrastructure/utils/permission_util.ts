import { permissionsPort, type Permission } from '@/platform/permissions/permissions_port';

/**
 * Asks for a permission, and once more when it was not granted; refused
 * twice, the app's page in the system settings opens (not awaited) and the
 * answer is false. Nothing is shown.
 */
export async function checkPermission(permission: Permission): Promise<boolean> {
  if ((await permissionsPort.request(permission)) === 'granted') return true;
  if ((await permissionsPort.request(permission)) === 'granted') return true;
  void permissionsPort.openAppSettings();
  return false;
}
