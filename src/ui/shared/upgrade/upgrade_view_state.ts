import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  DownloadTaskStatus,
  ReceivePort,
  checkDownload,
  downloadedFilePath,
  openDownloadedFile,
  portNames,
  registerDownloadCallback,
} from '@/infrastructure/utils/down_load_util';
import { FileUtil } from '@/infrastructure/utils/file_util';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { UpgradeManager } from '@/model/manager/upgrade_manager';
import { UpgeadeModel, type Android, type Ios } from '@/model/upgeade_model';
import { appInfoPort } from '@/platform/app_info/app_info_port';
import { filesPort } from '@/platform/files/files_port';
import { osPort } from '@/platform/os/os_port';
import { APK_PORT_NAME, DownLoadCallBackApk } from './download_callback_apk';
import { devLog } from '@/infrastructure/network/dev_log';

/** The pause after a finished download before the package is checked. */
export const CHECK_DELAY_MS = 2000;

const MD5_FAILED = 'md5校验失败, 请重新下载';

type Report = readonly [string, number, number];

/**
 * The package address of a record, or null. Only an https address is
 * fetched: over any other scheme (http, file, javascript) the bytes could
 * come from someone else, and a package installs once its MD5 matches.
 */
export function packageAddress(apk: string | null | undefined): string | null {
  const url = apk?.trim() ?? '';
  return /^https:\/\/[^\s/?#]/i.test(url) ? url : null;
}

function asReport(message: unknown): Report | null {
  if (!Array.isArray(message)) return null;
  const [id, status, progress] = message as unknown[];
  if (id == null || status == null) return null;
  return [String(id), Number(status), typeof progress === 'number' ? progress : 0];
}

/**
 * The state of one upgrade dialog: the stored record it offers, and the
 * download, check and install of the Android package. A package reaches the
 * installer only when it is the download this dialog started and its MD5
 * equals the record's, checked anew before every install; a record without
 * an MD5 installs nothing.
 */
export class UpgradeViewState {
  progress = 0;
  model: UpgeadeModel = UpgeadeModel.fromJson({});
  isDownloading = false;
  isChecked = false;
  /** The download whose package passed the check. */
  taskId = '';
  fileName = '';
  savedDir = '';

  private port = new ReceivePort();
  private disposed = false;
  /** The download this dialog started: absent, asked for (id not known yet), or its id. */
  private download: { id: string | null } | null = null;
  /** Reports that came while the id of the started download was still unknown. */
  private early: Report[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly close: () => void) {
    makeObservable(this, {
      progress: observable,
      model: observableRef,
      isDownloading: observable,
      isChecked: observable,
      getVersion: computed,
      getUpdateDetail: computed,
      isNow: computed,
      isHaveLater: computed,
      isHaveIgnore: computed,
      start: action,
      getModel: action,
      upgradeNow: action,
    });
  }

  // #region What the record offers

  private get entry(): Android | Ios | null {
    switch (osPort.platform) {
      case 'android':
        return this.model.android;
      case 'ios':
        return this.model.ios;
      default:
        return null;
    }
  }

  get getVersion(): string {
    return this.entry?.version ?? '';
  }

  get getUpdateDetail(): string {
    return this.entry?.update_detail ?? '';
  }

  /** A forced upgrade: the buttons are exactly ["now"]. */
  get isNow(): boolean {
    const btn = this.entry?.update_btn ?? [];
    return btn.length === 1 && btn[0] === 'now';
  }

  get isHaveLater(): boolean {
    return (this.entry?.update_btn ?? []).includes('later');
  }

  get isHaveIgnore(): boolean {
    return (this.entry?.update_btn ?? []).includes('ignore');
  }

  // #endregion

  // #region Lifecycle

  start(): void {
    this.disposed = false;
    this.progress = 0;
    this.getModel();
    this.port = new ReceivePort();
    // The newest dialog receives the reports.
    portNames.removePortNameMapping(APK_PORT_NAME);
    portNames.registerPortWithName(this.port.sendPort, APK_PORT_NAME);
    this.port.listen((message) => this.onMessage(message));
    registerDownloadCallback(DownLoadCallBackApk.callback);
  }

  dispose(): void {
    this.disposed = true;
    if (portNames.lookupPortByName(APK_PORT_NAME) === this.port.sendPort)
      portNames.removePortNameMapping(APK_PORT_NAME);
    this.port.close();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  getModel(): void {
    try {
      this.model = UpgradeManager.getJson();
    } catch (e) {
      // Nothing stored (or nothing readable): a record without entries.
      if (__DEV__) devLog.warn('no upgrade record to show', e);
      this.model = UpgeadeModel.fromJson({});
    }
  }

  // #endregion

  // #region Buttons

  /** "立即升级": the store page on iOS; elsewhere the package, or its installer once it has passed the check. */
  upgradeNow(): void {
    if (osPort.isIOS) {
      UpgradeManager.updateIOS().catch((e: unknown) => {
        if (__DEV__) devLog.warn(String(e));
      });
      return;
    }
    if (this.isNow && this.isChecked) {
      void this.openApkInstall();
      return;
    }
    this.isDownloading = true;
    void this.checkAndDownload();
  }

  /** "暂不升级". */
  later(): void {
    void UpgradeManager.setDoNotUpdateNowTime(UpgradeManager.now());
    this.close();
  }

  /** "忽略此版本，不再提示". */
  ignore(): void {
    void UpgradeManager.setDoNotNotifyVersion(this.getVersion);
    this.close();
  }

  /** "退出应用". */
  exitApp(): void {
    appInfoPort.exit();
  }

  // #endregion

  // #region Download, check, install

  async checkAndDownload(): Promise<void> {
    const apk = packageAddress(this.model.android?.apk);
    const fileName = `${Date.now()}-release.apk`;
    const request = { id: null as string | null };
    this.download = request;
    this.early = [];
    let id: string | undefined;
    try {
      const savedDir = await FileUtil.downloadDir();
      runInAction(() => {
        this.savedDir = savedDir;
        this.fileName = fileName;
      });
      // No https package address, or the storage permission refused: nothing is queued.
      id = apk ? await checkDownload(apk, fileName, savedDir) : undefined;
    } catch (e) {
      if (__DEV__) devLog.warn('download not queued', e);
    }
    if (this.disposed || this.download !== request) return;
    if (id === undefined) {
      this.download = null;
      runInAction(() => (this.isDownloading = false));
      showToast('下载失败');
      return;
    }
    request.id = id;
    for (const r of this.early.splice(0)) this.onReport(r);
  }

  onMessage(message: unknown): void {
    const report = asReport(message);
    if (!report || this.disposed) return;
    const download = this.download;
    if (!download) return;
    if (download.id === null) {
      this.early.push(report);
      return;
    }
    this.onReport(report);
  }

  private onReport([id, status, percent]: Report): void {
    // Reports of any other download (an earlier attempt, another page's file) are not this dialog's.
    if (!this.download || this.download.id !== id) return;
    runInAction(() => (this.progress = percent / 100));
    if (status === DownloadTaskStatus.complete) {
      this.download = null;
      this.afterPause(() => void this.finished(id));
    } else if (status === DownloadTaskStatus.failed) {
      this.download = null;
      showToast('下载失败');
      this.close();
    }
  }

  private afterPause(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, CHECK_DELAY_MS);
    this.timers.add(t);
  }

  private async finished(id: string): Promise<void> {
    showToast('下载完成');
    runInAction(() => (this.isDownloading = false));
    const ok = await this.packageMatches(id);
    if (this.disposed) return;
    if (!ok) {
      this.refuse();
      return;
    }
    runInAction(() => {
      this.taskId = id;
      this.isChecked = true;
    });
    // A forced upgrade keeps its dialog, so "立即升级" can open the installer again.
    if (!this.isNow) this.close();
    await openDownloadedFile(id);
  }

  /** Opens the installer for the checked package, after checking it once more. */
  async openApkInstall(): Promise<void> {
    const id = this.taskId;
    if (id === '') return;
    if (!(await this.packageMatches(id))) {
      this.refuse();
      return;
    }
    await openDownloadedFile(id);
  }

  private refuse(): void {
    showToast(MD5_FAILED);
    runInAction(() => {
      this.isChecked = false;
      this.taskId = '';
    });
  }

  /** Whether the task's file has the record's MD5; no MD5 in the record, or no file, never matches. */
  async packageMatches(id: string): Promise<boolean> {
    const expected = this.model.android?.md5?.trim() ?? '';
    if (expected === '') return false;
    const path = downloadedFilePath(id);
    if (path === undefined) return false;
    try {
      const actual = await filesPort.md5(path);
      return actual.toUpperCase() === expected.toUpperCase();
    } catch (e) {
      if (__DEV__) devLog.warn('package could not be read', e);
      return false;
    }
  }

  // #endregion
}
