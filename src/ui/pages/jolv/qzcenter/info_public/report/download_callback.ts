import { portNames } from '@/infrastructure/utils/down_load_util';

/** The name under which the operation-reports page receives the downloader's reports. */
export const REPORT_PORT_NAME = 'downloader_send_port';

/** The downloader's callback while the reports page has registered it: every report goes to the page's port. */
export class DownLoadCallBack {
  static callback(id: string, status: number, progress: number): void {
    portNames.lookupPortByName(REPORT_PORT_NAME)?.send([id, status, progress]);
  }
}
