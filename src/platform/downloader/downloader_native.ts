import { randomUUID } from 'expo-crypto';
import { File } from 'expo-file-system';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadRequest,
  type DownloaderPort,
} from './downloader_types';
import { devLog } from '@/infrastructure/network/dev_log';

interface Task {
  file: File;
  status: number;
}

const tasks = new Map<string, Task>();
let callback: DownloadCallback | undefined;

function report(id: string, status: number, progress: number): void {
  const task = tasks.get(id);
  if (task) task.status = status;
  try {
    callback?.(id, status, progress);
  } catch (e) {
    if (__DEV__) devLog.error('download callback failed', e);
  }
}

/**
 * Downloads through expo-file-system's background download session. It
 * shows no notification of its own: progress reaches the pages through the
 * callback only.
 */
export const nativeDownloader: DownloaderPort = {
  async initialize() {},

  async enqueue(request: DownloadRequest) {
    let id: string;
    let file: File;
    let run: Promise<File | null>;
    try {
      id = randomUUID();
      file = new File(`${request.savedDir.replace(/\/$/, '')}/${request.fileName}`);
      const task = File.createDownloadTask(request.url, file, {
        sessionType: 'background',
        onProgress: ({ bytesWritten, totalBytes }) => {
          const pct = totalBytes > 0 ? Math.floor((bytesWritten * 100) / totalBytes) : 0;
          report(id, DownloadTaskStatus.running, pct);
        },
      });
      tasks.set(id, { file, status: DownloadTaskStatus.enqueued });
      run = task.downloadAsync();
    } catch {
      return undefined;
    }
    run.then(
      (done) => report(id, done ? DownloadTaskStatus.complete : DownloadTaskStatus.canceled, done ? 100 : 0),
      () => report(id, DownloadTaskStatus.failed, 0),
    );
    return id;
  },

  registerCallback(cb) {
    callback = cb;
  },

  async open(taskId) {
    const task = tasks.get(taskId);
    if (!task || task.status !== DownloadTaskStatus.complete) return false;
    try {
      await Linking.openURL(Platform.OS === 'android' ? task.file.contentUri : task.file.uri);
      return true;
    } catch {
      return false;
    }
  },

  filePath(taskId) {
    return tasks.get(taskId)?.file.uri;
  },
};
