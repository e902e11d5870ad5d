import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { Api } from '@/infrastructure/rpc/api';
import {
  DownloadTaskStatus,
  ReceivePort,
  checkDownload,
  openDownloadedFile,
  portNames,
  registerDownloadCallback,
} from '@/infrastructure/utils/down_load_util';
import { FileUtil } from '@/infrastructure/utils/file_util';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { launchCaller } from '@/infrastructure/utils/url_launcher_util';
import { osPort } from '@/platform/os/os_port';
import type { Record as ReportEntry } from '@/ui/pages/jolv/qzcenter/info_public/report/model/report_list';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { apiPages, showPageFailure, withFirstPageSpinner } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';
import { DownLoadCallBack, REPORT_PORT_NAME } from '../download_callback';
import { downloadFileName, previewExtension, savesAsPicture } from '../model/report_file';
import { TapGuard } from '../model/tap_guard';

/** The wait after a finished download before its file opens. */
export const OPEN_DELAY_MS = 2000;
const GO_TO_WEBSITE = '请前往官方网站下载';
const REPEATED = '请不要重复操作！';

/** What the page is given beside its route: the clock of its tap guard and its file names. */
export interface ReportParts {
  now?: () => number;
}

type Report = readonly [id: string, status: number];

function asReport(message: unknown): Report | null {
  if (!Array.isArray(message)) return null;
  const [id, status] = message as unknown[];
  if (id == null || status == null) return null;
  return [String(id), Number(status)];
}

/**
 * The page of "/jolv/info-public/report": the platform's operation reports, 20 a page with
 * load-more and no pull-down header, each with "预览" and "下载". A preview on iOS hands the file's
 * address to the system; elsewhere the background downloader fetches it into the download folder
 * and the page opens it two seconds after the downloader reports it complete. Reports reach the
 * page on its named port while it is open; it opens only the downloads it queued itself. Only web
 * addresses of documents and pictures are previewed, only pictures saved; anything else (an
 * Android package too) is sent to the official web site.
 */
export class ReportController extends PageController {
  /** The list's load-more footer; its first load asks for page 1 once the list shows. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** The rows held, their page number, and the rules of asking for more. */
  readonly paging: Paging<ReportEntry>;
  /** Where the downloader's reports arrive while the page is open. */
  readonly receivePort = new ReceivePort();
  private readonly now: () => number;
  /** The downloads this page queued and has not seen end. */
  private readonly queued = new Set<string>();
  private readonly guards = new WeakMap<ReportEntry, TapGuard>();

  constructor(route: BoundRoute, { now = () => Date.now() }: ReportParts = {}) {
    super(route);
    this.now = now;
    this.paging = new Paging(
      withFirstPageSpinner(
        this.spinner,
        apiPages(Api.getReportList, (page, pageSize) => ({ page, pageSize })),
      ),
      { refreshController: this.refreshController, onFailure: (failure) => showPageFailure(failure, null) },
    );
    makeObservable(this, {
      dataList: computed,
    });
  }

  override onInit(): void {
    // The page opened last receives the reports.
    portNames.removePortNameMapping(REPORT_PORT_NAME);
    portNames.registerPortWithName(this.receivePort.sendPort, REPORT_PORT_NAME);
    this.autoDispose(this.receivePort.listen((message) => this.onReport(message)));
    registerDownloadCallback(DownLoadCallBack.callback);
  }

  override onClose(): void {
    if (portNames.lookupPortByName(REPORT_PORT_NAME) === this.receivePort.sendPort) {
      portNames.removePortNameMapping(REPORT_PORT_NAME);
    }
    this.receivePort.close();
    this.paging.dispose();
  }

  // #region The list

  /** The rows, then "到底啦" once all are in, or the empty notice when there are none. */
  get dataList(): readonly PagedRow<ReportEntry>[] {
    return pagedRows(this.paging, { empty: 'whenComplete' });
  }

  /** Page 1 again (`refresh`), or the page after the last one held. */
  net(refresh: boolean): Promise<void> {
    return refresh ? this.paging.refresh() : this.paging.loadMore();
  }

  // #endregion

  // #region The card's actions

  /** A card's guard against repeated taps, for a card drawn anew. */
  newTapGuard(): TapGuard {
    return new TapGuard(this.now);
  }

  /**
   * The guard of the card of `record`: one per report held, whichever row of the list draws it, so
   * a row handed over to another report neither refuses that report's first tap nor forgets its own.
   */
  guardOf(record: ReportEntry): TapGuard {
    let guard = this.guards.get(record);
    if (guard === undefined) {
      guard = this.newTapGuard();
      this.guards.set(record, guard);
    }
    return guard;
  }

  /** "预览": on iOS the address to the system; elsewhere, past the guard, a download that opens once done. */
  async preview(record: ReportEntry, guard: TapGuard): Promise<void> {
    const url = record.file_url ?? '';
    if (osPort.isIOS) {
      if (previewExtension(url) === null) {
        showAlertOne(GO_TO_WEBSITE);
        return;
      }
      // An address the system cannot open shows nothing.
      await launchCaller(url).catch((e: unknown) => {
        if (__DEV__) devLog.warn(String(e));
      });
      return;
    }
    if (!guard.accept()) {
      showToast(REPEATED);
      return;
    }
    const ext = previewExtension(url);
    if (ext === null) {
      showAlertOne(GO_TO_WEBSITE);
      return;
    }
    const fileName = downloadFileName(new Date(this.now()), ext);
    try {
      const id = await this.whileOpen(FileUtil.downloadDir().then((dir) => checkDownload(url, fileName, dir)));
      // Refused storage queues nothing and shows nothing.
      if (id !== undefined) this.queued.add(id);
    } catch (e) {
      if (__DEV__) devLog.warn('the report was not queued', e);
    }
  }

  /** "下载", past the guard: a picture to the gallery (a failure says why), anything else to the web site. */
  download(record: ReportEntry, guard: TapGuard): void {
    if (!guard.accept()) {
      showToast(REPEATED);
      return;
    }
    const url = record.file_url ?? '';
    if (!savesAsPicture(url)) {
      showAlertOne(GO_TO_WEBSITE);
      return;
    }
    this.whileOpen(FileUtil.saveImage(url)).catch((e: unknown) =>
      showToast(e instanceof Error ? e.message : String(e)),
    );
  }

  // #endregion

  /** A report of the downloader: a download of this page's that is complete opens two seconds later. */
  private onReport(message: unknown): void {
    const report = asReport(message);
    if (report === null) return;
    const [id, status] = report;
    if (!this.queued.has(id)) return;
    if (status === DownloadTaskStatus.complete) {
      this.queued.delete(id);
      this.after(OPEN_DELAY_MS, () => void openDownloadedFile(id));
    } else if (status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled) {
      this.queued.delete(id);
    }
  }
}
