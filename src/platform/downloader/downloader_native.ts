import { randomUUID } from 'expo-crypto';
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadRequest,
  type DownloaderPort,
} from './downloader_types';
import { ANDROID_PACKAGE, mimeTypeOf } from './file_types';
import { devLog } from '@/infrastructure/network/dev_log';

interface Task {
  file: File;
  status: number;
}

const tasks = new Map<string, Task>();
let callback: DownloadCallback | undefined;

/** Android's Intent.FLAG_GRANT_READ_URI_PERMISSION: the opening app may read the file it is handed. */
const GRANT_READ_URI = 0x1;

/**
 * Hands a finished file to the system. Android: its content address (the app's files are no
 * one else's to read by path) with a read grant and its type, a package to the installer and
 * anything else to the app that views its type. iOS opens no local file by address: the file
 * goes to the share sheet, which previews it and offers the apps that open it.
 */
async function openWithSystem(file: File): Promise<void> {
  const type = mimeTypeOf(file.name);
  if (Platform.OS === 'android') {
    const action = type === ANDROID_PACKAGE ? 'android.intent.action.INSTALL_PACKAGE' : 'android.intent.action.VIEW';
    await IntentLauncher.startActivityAsync(action, { data: file.contentUri, flags: GRANT_READ_URI, type });
    return;
  }
  await Sharing.shareAsync(file.uri, { mimeType: type });
}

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
      await openWithSystem(task.file);
      return true;
    } catch (e) {
      if (__DEV__) devLog.warn('the downloaded file could not be opened', e);
      return false;
    }
  },

  filePath(taskId) {
    return tasks.get(taskId)?.file.uri;
  },
};
