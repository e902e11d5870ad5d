import { devLog } from '@/infrastructure/network/dev_log';
import { PushManager } from '@/model/manager/push_manager';
import { osPort } from '@/platform/os/os_port';
import { Sorvane } from '@/sorvane';
import { showMaterialDetailDialog } from './material_detail_dialog';

/**
 * Registers the device for push on a phone. On iOS only when notifications
 * are allowed; otherwise the user is offered the permission hint instead.
 * The shell (at start) and the login page (after a login) both call it, so it
 * lives apart from both; the shell brings it into the first chunk.
 */
export async function registerPushForPlatform(): Promise<void> {
  if (osPort.isAndroid) {
    PushManager.register();
    return;
  }
  if (!osPort.isIOS) return;
  let allowed = false;
  try {
    allowed = await Sorvane.getNotificationPermissionStatus();
  } catch (e) {
    if (__DEV__) devLog.warn('notification permission status failed', e);
  }
  if (allowed) PushManager.register();
  else await showMaterialDetailDialog();
}
