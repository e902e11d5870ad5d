import { handToBrowser } from '@/platform/files/browser_download';
import { webFiles } from '@/platform/files/files_web';
import { devLog } from '@/infrastructure/network/dev_log';
import { DownloadTaskStatus, type DownloadCallback, type DownloaderPort } from './downloader_types';

interface Task {
  path: string;
  fileName: string;
  status: number;
}

const tasks = new Map<string, Task>();
let callback: DownloadCallback | undefined;
let seq = 0;

function report(id: string, status: number, progress: number): void {
  const task = tasks.get(id);
  if (task) task.status = status;
  try {
    callback?.(id, status, progress);
  } catch (e) {
    if (__DEV__) devLog.error('download callback failed', e);
  }
}

/** Fetches a task's file into the tab's files, reporting as a downloader does; a failed fetch reports the task failed. */
async function run(id: string, url: string, path: string): Promise<void> {
  report(id, DownloadTaskStatus.running, 0);
  try {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    await webFiles.writeBytes(path, new Uint8Array(await answer.arrayBuffer()));
  } catch (e) {
    if (__DEV__) devLog.warn(`the download of ${url} failed`, e);
    report(id, DownloadTaskStatus.failed, 0);
    return;
  }
  report(id, DownloadTaskStatus.complete, 100);
}

/**
 * Downloads in the browser: the file is fetched into the tab's files (the page hears its
 * progress as from a phone's downloader), and opening a finished one hands it to the browser as
 * a download, which the browser saves or shows as it does any file.
 */
export const webDownloader: DownloaderPort = {
  async initialize() {},

  async enqueue(request) {
    const id = `download-${++seq}`;
    const path = webFiles.join(request.savedDir, request.fileName);
    tasks.set(id, { path, fileName: request.fileName, status: DownloadTaskStatus.enqueued });
    void run(id, request.url, path);
    return id;
  },

  registerCallback(cb) {
    callback = cb;
  },

  async open(taskId) {
    const task = tasks.get(taskId);
    if (!task || task.status !== DownloadTaskStatus.complete) return false;
    try {
      handToBrowser(await webFiles.readBytes(task.path), task.fileName);
      return true;
    } catch (e) {
      if (__DEV__) devLog.warn('the downloaded file could not be handed over', e);
      return false;
    }
  },

  filePath(taskId) {
    return tasks.get(taskId)?.path;
  },
};
