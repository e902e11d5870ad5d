/** The statuses a task reports, with the values the pages compare against. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

/** Receives every report: the task id, its status and its progress in per cent. */
export type DownloadCallback = (id: string, status: number, progress: number) => void;

export interface DownloadRequest {
  url: string;
  savedDir: string;
  fileName: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
}

/** The background downloader: it reports to the one callback registered last. */
export interface DownloaderPort {
  initialize(): Promise<void>;
  /** Queues a download; answers its task id, or undefined when no task could be created. */
  enqueue(request: DownloadRequest): Promise<string | undefined>;
  registerCallback(callback: DownloadCallback): void;
  /** Opens the finished file of a task with the system; answers whether it could. */
  open(taskId: string): Promise<boolean>;
  /** Where a task saves its file, while the downloader knows the task. */
  filePath(taskId: string): string | undefined;
}
