import { checkPermission } from '@/infrastructure/utils/permission_util';
import { downloaderPort, type DownloadCallback } from '@/platform/downloader/downloader_port';
import { filesPort } from '@/platform/files/files_port';
import { devLog } from '@/infrastructure/network/dev_log';

export { DownloadTaskStatus } from '@/platform/downloader/downloader_port';
export { ReceivePort, portNames, type SendPort } from '@/platform/downloader/ports';

/** Brings up the background downloader; start-up runs it before any page can queue. */
export function initDownloader(): Promise<void> {
  return downloaderPort.initialize();
}

/** Makes `callback` the one that receives every report from now on. */
export function registerDownloadCallback(callback: DownloadCallback): void {
  downloaderPort.registerCallback(callback);
}

/**
 * Queues a download into `savedDir` under `fileName` after the storage
 * permission; gives the task id, or undefined when the permission is refused
 * or no task could be made.
 */
export async function checkDownload(url: string, fileName: string, savedDir: string): Promise<string | undefined> {
  if (!(await checkPermission('storage'))) return undefined;
  if (!(await filesPort.exists(savedDir))) await filesPort.createDir(savedDir);
  return downloadFile(url, savedDir, fileName);
}

export async function downloadFile(url: string, savedDir: string, fileName: string): Promise<string | undefined> {
  const taskId = await downloaderPort.enqueue({
    url,
    savedDir,
    fileName,
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: true,
    saveInPublicStorage: false,
  });
  if (__DEV__) devLog.info(`------------------->>>>>>-${taskId} ，${url}`);
  return taskId;
}

/** Opens the finished file of a task with the system (an Android package: the installer). */
export function openDownloadedFile(taskId: string): Promise<boolean> {
  return downloaderPort.open(taskId);
}

/** The file a task saves into, for checks the caller makes before it opens the file. */
export function downloadedFilePath(taskId: string): string | undefined {
  return downloaderPort.filePath(taskId);
}
