import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadRequest,
  type DownloaderPort,
} from './downloader_types';

/**
 * Records every queued download and every open; reports arrive only when a
 * test sends them with `report`, through the callback registered last.
 */
class DownloaderStandIn implements DownloaderPort {
  readonly log = new CallLog();
  private callback: DownloadCallback | undefined;
  private tasks = new Map<string, { request: DownloadRequest; status: number }>();
  private seq = 0;
  /** When false, queuing fails and gives no task id. */
  createsTasks = true;
  /** The answer of `open` for a finished task. */
  opens = true;

  get calls() {
    return this.log.calls;
  }

  /** The requests queued so far, with their final arguments. */
  get requests(): DownloadRequest[] {
    return this.log.argsOf('enqueue').map(([r]) => r as DownloadRequest);
  }

  reset(): void {
    this.log.clear();
    this.callback = undefined;
    this.tasks.clear();
    this.seq = 0;
    this.createsTasks = true;
    this.opens = true;
  }

  async initialize() {
    this.log.record('initialize');
  }

  async enqueue(request: DownloadRequest) {
    this.log.record('enqueue', { ...request });
    if (!this.createsTasks) return undefined;
    const id = `task-${++this.seq}`;
    this.tasks.set(id, { request, status: DownloadTaskStatus.enqueued });
    return id;
  }

  registerCallback(callback: DownloadCallback) {
    this.log.record('registerCallback');
    this.callback = callback;
  }

  /** Sends one report to the callback registered last, as the downloader would. */
  report(id: string, status: number, progress: number): void {
    const t = this.tasks.get(id);
    if (t) t.status = status;
    this.callback?.(id, status, progress);
  }

  async open(taskId: string) {
    this.log.record('open', taskId);
    const t = this.tasks.get(taskId);
    return !!t && t.status === DownloadTaskStatus.complete && this.opens;
  }

  filePath(taskId: string) {
    const t = this.tasks.get(taskId);
    return t ? `${t.request.savedDir.replace(/\/$/, '')}/${t.request.fileName}` : undefined;
  }
}

export const downloaderStandIn = new DownloaderStandIn();
registerStandIn('downloader', downloaderStandIn);
