import { portNames } from '@/infrastructure/utils/down_load_util';

/** The name under which the upgrade dialog receives the downloader's reports. */
export const APK_PORT_NAME = 'downloader_send_port_apk';

/** The downloader's callback while the upgrade dialog is open: it forwards every report to the dialog's port. */
export class DownLoadCallBackApk {
  static callback(id: string, status: number, progress: number): void {
    portNames.lookupPortByName(APK_PORT_NAME)?.send([id, status, progress]);
  }
}
