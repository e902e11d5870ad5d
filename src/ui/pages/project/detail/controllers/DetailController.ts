import type { IdAnswer } from '@/model/id_answer';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController, type RequestFailure } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { showResultFailure } from '@/infrastructure/rpc/api_result';
import { ProjectMessageEvent, ProjectNewIdEvent, ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import { WebVersionInfo } from '@/infrastructure/utils/web_info_version';
import { encodeComponent } from '@/infrastructure/utils/well_formed';
import type { AccountEntity } from '@/model/account_entity';
import { AppCache } from '@/model/cache/app_cache';
import type { DonateRecordListEntity } from '@/model/donate_record_list_entity';
import { AccountManager } from '@/model/manager/account_manager';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { ProjectLeaveMessage } from '@/model/project_leave_message';
import type { Schedule } from '@/model/project_schedules_entity';
import { projectShareTexts } from '@/model/project_share_texts';
import { setStatusBarIcons } from '@/platform/system_bars/system_bars';
import { projectChannelId, routeWithoutQuery, webUrlForProjectDetail } from '@/routes/web_url';
import { settings } from '@/settings';
import { type ItemPosition, ItemPositionsListener, ItemScrollController } from '@/ui/widget/positioned/item_positions';
import { ShareModel, ShareType } from '@/ui/widget/share/share_model';
import { limitLength } from '@/infrastructure/utils/text_limits';
import type { DonateHeaderRow } from '../model/donate_header_row';
import { type ProjectRow, ProjectRowType as T, ProjectViewModel } from '../model/project_view_model';

/** `tabIndex` before any tab has been highlighted. */
export const NO_TAB = 1000;
/** `tabIndex` while the block under the title bar is none of the tabs' blocks. */
export const OTHER_BLOCK = -1;
/** A tab position whose block is not on the page (goods kept from an earlier project). */
export const NO_BLOCK = -1;

export const TAB_PROJECT = '项目';
export const TAB_GOODS = '物资';
export const TAB_ORGAN = '机构';
export const TAB_PROGRESS = '进展';
export const TAB_MESSAGES = '留言';

/** How long the highlight of a tapped tab holds after its scroll, before scrolling moves it again. */
export const TAB_HOLD_MS = 5000;
/** The tab scroll: linear over this time, the block's top coming to rest this share of the viewport below its top. */
export const TAB_SCROLL_MS = 500;
export const TAB_SCROLL_ALIGNMENT = 0.15;

/** The title bar turns white once the header has moved this far above the viewport (rpx). */
const TITLE_SHOW_OFFSET = 60;
/** The title bar's height below the status bar (rpx): the line the highlighted tab's block spans. */
export const TITLE_BAR_HEIGHT = 182;

/**
 * The sheets the page opens for its controller, which never draws: the
 * donation sheets a deep link asks for.
 */
export interface DetailPageContext {
  showGoodsSheet(project: ProjectDetailModel): void;
  showMoneySheet(project: ProjectDetailModel): void;
}

/** What the project's share sheet shows: the project (for its poster), its link and the WeChat payload. */
export interface ProjectShare {
  project: ProjectDetailModel;
  link: string;
  shareModel: ShareModel;
}

/** Opens the project's share sheet; the page hands it over, since the controller never draws. */
export type ProjectShareSheet = (share: ProjectShare) => void;

/** A donor's name cut to `max` units and "...", never inside a character. */
function cutName(name: string, max: number): string {
  return name.length > max ? `${limitLength(name, max)}...` : name;
}

const nonEmpty = (v: string | undefined): string | undefined => (v === undefined || v === '' ? undefined : v);

/**
 * The project page: reads its route, loads the project, its newest progress
 * entry, its messages and its recent donations, and turns them into the
 * page's blocks. Keeps the scroll-driven state of the title bar and its
 * quick tabs, and runs the one-shot action a link asks for.
 *
 * Every answer names the project it was asked for: once the page has moved
 * on to another project, a late answer of the earlier one is dropped.
 */
export class DetailController extends PageController<'/project/detail'> {
  itemList: readonly ProjectRow[] = [];
  isOpenDetail = false;
  isLoaded = false;
  tabIndex: number = NO_TAB;
  classId = '';
  isShowTitle = false;
  projectDetail: ProjectDetailModel | null = null;
  schedule: Schedule | null = null;
  leaveMessage: ProjectLeaveMessage | null = null;
  projectId: string | null = null;
  recentDonate: DonateRecordListEntity | null = null;
  donateHeaderList: readonly DonateHeaderRow[] = [];
  tabTitles: readonly string[] = [TAB_PROJECT, TAB_ORGAN, TAB_PROGRESS, TAB_MESSAGES];
  readonly itemScrollController: ItemScrollController;
  readonly itemPositionsListener = new ItemPositionsListener();
  subView: string | null = null;
  account: AccountEntity | null = null;
  tabPositions: readonly number[] = [];
  isTabScrolling = false;
  context: DetailPageContext | null = null;
  shareSheet: ProjectShareSheet | null = null;

  /** The project the kept progress entry belongs to. */
  private scheduleOf: string | null = null;

  constructor(
    route: BoundRoute<'/project/detail'>,
    scrollController: ItemScrollController = new ItemScrollController(),
  ) {
    super(route);
    this.itemScrollController = scrollController;
    makeObservable<DetailController, 'setProject' | 'setTitleShown' | 'setTabScrolling'>(this, {
      itemList: observableRef,
      isOpenDetail: observable,
      isLoaded: observable,
      tabIndex: observable,
      isShowTitle: observable,
      projectDetail: observableRef,
      projectId: observable,
      donateHeaderList: observableRef,
      tabTitles: observableRef,
      showData: action,
      setProject: action,
      setTitleShown: action,
      setTabScrolling: action,
      setTabIndex: action,
      setProjectId: action,
      projectDetailOpen: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.initData();
  }

  setContext(context: DetailPageContext): void {
    this.context = context;
  }

  setShareSheet(sheet: ProjectShareSheet): void {
    this.shareSheet = sheet;
  }

  async initData(): Promise<void> {
    const p = this.route.parameters;
    this.setProjectId(nonEmpty(p.id) ?? p.c ?? null);
    const chl = p.chl;
    this.subView = p.sub ?? p.t ?? null;
    // An empty channel code names no channel.
    if (this.projectId && nonEmpty(chl)) AppCache.putCache(this.projectId, chl!);
    this.classId = p.classId ?? '';
    if (__DEV__) {
      devLog.info(
        `-------->projectId:${this.projectId}====chl:${chl ?? null}====subView:${this.subView}====classId:${this.classId}`,
      );
    }
    const account = await this.whileOpen(AccountManager.getAccount());
    // A page closed meanwhile loads nothing and listens to nothing.
    if (account === undefined) return;
    this.account = account;
    await this.reloadPro();
    this.autoDispose(
      this.itemPositionsListener.addListener(() => {
        const first = this.itemPositionsListener.itemPositions[0];
        if (first) this.showTitleState(first);
        this.tabPositionState();
      }),
    );
    this.listen(ProjectUpdatedEvent, () => void this.netDetail());
    this.listen(ProjectMessageEvent, () => void this.netLeaveMessage({ refreshProject: true }));
    this.listen(ProjectNewIdEvent, (e) => {
      this.setProjectId(e.id);
      void this.reloadPro();
    });
  }

  /** Rebuilds the rows at once; the two loads run on their own. */
  reloadPro(): Promise<void> {
    this.showData();
    void this.netDetail();
    void this.netRecentDonateList();
    return Promise.resolve();
  }

  /** The project shown has changed since `id` was asked for: that answer is dropped. */
  private movedOn(id: string | null): boolean {
    return id !== this.projectId;
  }

  /** A failure of an answer for the project shown; one for a project the page has moved on from says nothing. */
  private failureFor(id: string | null): (failure: RequestFailure) => void {
    return (failure) => {
      if (!this.movedOn(id)) showResultFailure(failure, NETWORK_ERROR);
    };
  }

  /** The project, then its newest progress entry, then its messages; the later steps run whatever the first brought. */
  async netDetail(): Promise<void> {
    const id = this.projectId;
    const project = await this.request(Api.fetchProjectDetail, { id }, { failure: this.failureFor(id) });
    // The page has moved on: the chain of the project now shown loads these.
    if (this.movedOn(id)) return;
    if (project !== undefined) {
      this.setProject(project);
      this.showData();
      void this.shareWebWeiXin();
      this.jump();
    }
    await this.netSchedule();
    if (this.movedOn(id)) return;
    await this.netLeaveMessage();
    if (this.movedOn(id)) return;
    this.showData();
  }

  /** The newest progress entry; a failure leaves the one shown. */
  async netSchedule(): Promise<void> {
    const id = this.projectId;
    const answer = await this.request(Api.fetchProjectSchedules, { id, type: 1 }, { failure: false });
    if (answer === undefined || this.movedOn(id)) return;
    const first = answer.list?.[0];
    if (first) {
      this.schedule = first;
      this.scheduleOf = id;
    } else if (this.scheduleOf !== id) {
      // A project without entries never shows the entry of the project shown before it.
      this.schedule = null;
      this.scheduleOf = id;
    }
  }

  /** The first page of messages; failures change nothing. */
  async netLeaveMessage({ refreshProject = false }: { refreshProject?: boolean } = {}): Promise<void> {
    const id = this.projectId;
    const answer = await this.request(Api.fetchProjectLeaveMessage, { id }, { failure: false });
    if (answer === undefined || this.movedOn(id)) return;
    this.leaveMessage = answer;
    if (refreshProject) this.showData();
  }

  /** The first page of recent donations, for the donor pills. */
  async netRecentDonateList(): Promise<void> {
    const id = this.projectId;
    const answer = await this.outcome<DonateRecordListEntity>((callback) =>
      Api.fetchProjectRecentDonate({ id }, callback),
    );
    if (answer === undefined || this.movedOn(id)) return;
    if (answer.kind === 'ok') {
      this.recentDonate = answer.value;
      this.showData();
    } else {
      showResultFailure(answer, NETWORK_ERROR);
    }
  }

  /** The two newest donations, then a summary of the next five avatars and the donation count. */
  handlerDonateRecordHeader(): void {
    const shown = (this.recentDonate?.list ?? []).slice(0, 7);
    const rows: DonateHeaderRow[] = shown.slice(0, 2).map((d) => ({
      avatars: [d.donate_avatar ?? ''],
      text: `${cutName(d.donate_name ?? '', 8)} ${d.donate_type === 1 ? '捐款' : '捐物'} ${fenToYuanText(d.amount ?? 0)}元`,
      trailing: TimeUtils.timeChange(d.created_at ?? ''),
    }));
    const third = shown[2];
    if (third) {
      const times = this.projectDetail?.statistics?.times ?? 0;
      rows.push({
        avatars: shown.slice(2).map((d) => d.donate_avatar ?? ''),
        text: `${cutName(third.donate_name ?? '', 6)}等${times}人次也参与了`,
        trailing: '更多',
      });
    }
    this.donateHeaderList = rows;
  }

  /** Rebuilds the donor pills, the tabs' blocks and the rows from what the page holds now, in one change. */
  showData(): void {
    this.handlerDonateRecordHeader();
    const p = this.projectDetail;
    const rows: ProjectRow[] = [new ProjectViewModel(T.header, p)];
    const subs = p?.sub_projects;
    if (p?.type === 2 && p.state === 1010 && subs && subs.length > 0) {
      rows.push(new ProjectViewModel(T.helpObjects, subs));
    }
    const blocks = new Map<string, number>();
    blocks.set(TAB_PROJECT, rows.length);
    rows.push(new ProjectViewModel(T.html, p?.context?.context ?? null));
    blocks.set(TAB_ORGAN, rows.length);
    rows.push(new ProjectViewModel(T.organ, p));
    if (p?.need_substance === 1) {
      if (!this.tabTitles.includes(TAB_GOODS)) {
        this.tabTitles = [...this.tabTitles.slice(0, 1), TAB_GOODS, ...this.tabTitles.slice(1)];
      }
      blocks.set(TAB_GOODS, rows.length);
      rows.push(new ProjectViewModel(T.goods, p.context?.substance_detail ?? ''));
    }
    blocks.set(TAB_PROGRESS, rows.length);
    rows.push(new ProjectViewModel(T.progress, p, this.schedule));
    blocks.set(TAB_MESSAGES, rows.length);
    const messages = this.leaveMessage?.list?.slice(0, 3) ?? null;
    rows.push(new ProjectViewModel(T.messages, messages, null, this.leaveMessage?.totalCount ?? 0));
    rows.push(new ProjectViewModel(T.complaints, p));
    rows.push(new ProjectViewModel(T.footer, null));
    this.tabPositions = this.tabTitles.map((title) => blocks.get(title) ?? NO_BLOCK);
    this.itemList = rows;
  }

  /** Runs the action the link asked for, once, on the first project that loads. */
  jump(): void {
    const project = this.projectDetail;
    if (project === null || this.subView === null) return;
    switch (this.subView) {
      case 'pds':
        this.context?.showGoodsSheet(project);
        break;
      case 'pdm':
        this.context?.showMoneySheet(project);
        break;
      case 'pqzc':
        void Nav.toNamed('/jolv/qztuan/launch-qztuan', { parameters: { id: project.id ?? '' }, arguments: project });
        break;
      case 'psha':
      case 'psha_wx':
      case 'psha_qq':
      case 'psha_sina':
        void this.share();
        break;
      default:
        break;
    }
    this.subView = null;
  }

  /**
   * Opens the project's share sheet: a mini-program card for a chat, a web
   * page for the timeline, the link to copy and the poster. Before the
   * project has loaded there is no id to share, and nothing opens.
   */
  async share(): Promise<void> {
    const project = this.projectDetail;
    const id = project?.id;
    if (project === null || id == null || id === '') return;
    const link = await this.whileOpen(webUrlForProjectDetail(routeWithoutQuery(Nav.currentRoute), id));
    if (link === undefined) return;
    const { title, description } = projectShareTexts(project.style?.appshare_set, this.account, project.name);
    const shareModel = new ShareModel({
      type: ShareType.miniProgram,
      title,
      description,
      link,
      thumbnail: project.pic ?? '',
      path: `/pages/index/index?t=pde&c=${encodeComponent(id)}${projectChannelId(id)}`,
      userName: settings.miniProgramId,
      webPageUrl: settings.wechatWebPageUrl,
    });
    this.shareSheet?.({ project, link, shareModel });
  }

  /** Only WeChat's own browser takes share information, and the app never runs in it. */
  async shareWebWeiXin(): Promise<void> {
    if (!(await WebVersionInfo.webWecatBrowser())) return;
  }

  /** Another project of the same class on this page, under one spinner until its donations have answered. */
  async projectRandom(): Promise<void> {
    await this.busy(async () => {
      const answer = await this.outcome<IdAnswer>((callback) =>
        Api.fetchProOther({ class_id: this.classId }, callback),
      );
      if (answer === undefined) return;
      // An empty id names no project, as no id does.
      const id = answer.kind === 'ok' ? answer.value.id : null;
      if (!id) {
        showResultFailure(answer, NETWORK_ERROR);
        return;
      }
      this.setProjectId(id);
      this.showData();
      void this.netDetail();
      await this.netRecentDonateList();
    });
  }

  /** "我要反馈": a complaint filed there comes back as true and reloads the project, so its counters move. */
  async feedback(project: ProjectDetailModel): Promise<void> {
    const filed = await this.whileOpen(Nav.toNamed('/project/want-feedback', { arguments: project }));
    if (filed === true) await this.netDetail();
  }

  /** The donation records of the project, with its help groups when it has them; nothing before it has loaded. */
  donateSituation(): void {
    const p = this.projectDetail;
    if (!this.isLoaded || p === null) return;
    const pid = p.id ?? '';
    const loveCount = String(p.statistics?.times ?? 0);
    if (p.jolv_jolv_tuan === 1) {
      void Nav.toNamed('/project/donate-situation', {
        parameters: {
          pid,
          loveCount,
          tuanCount: String(p.jolvjolvtuan_count ?? 0),
          money: fenToYuanText(p.jolvjolvtuan_donate_amount ?? 0),
        },
      });
    } else {
      void Nav.toNamed('/project/donate-situation-record', { parameters: { pid, loveCount } });
    }
  }

  /** Highlights a tab and scrolls to its block; scrolling moves the highlight again 5 seconds after the scroll. */
  async selectTab(index: number): Promise<void> {
    const row = this.tabPositions[index];
    if (row === undefined || row === NO_BLOCK) return;
    this.setTabScrolling(true);
    this.setTabIndex(index);
    await this.itemScrollController.scrollTo({
      index: row,
      duration: TAB_SCROLL_MS,
      alignment: TAB_SCROLL_ALIGNMENT,
    });
    this.after(TAB_HOLD_MS, () => this.setTabScrolling(false));
  }

  /** The white title bar shows once the header has scrolled on past its first 60 rpx. */
  showTitleState(position: ItemPosition): void {
    const shown = position.index >= 1 || (position.index === 0 && position.top < -rpx(TITLE_SHOW_OFFSET));
    if (shown === this.isShowTitle) return;
    this.setTitleShown(shown);
    setStatusBarIcons(shown ? 'dark' : 'light');
  }

  /** The tab of the block that spans the title bar's lower edge. */
  tabPositionState(): void {
    if (this.isTabScrolling) return;
    const line = rpx(TITLE_BAR_HEIGHT) + SizeFit.statusHeight;
    const row = this.itemPositionsListener.itemPositions.find((p) => p.top < line && line < p.top + p.height);
    if (!row) return;
    this.setTabIndex(this.tabPositions.indexOf(row.index));
  }

  projectDetailOpen(): void {
    this.isOpenDetail = true;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setProjectId(id: string | null): void {
    this.projectId = id;
  }

  private setProject(project: ProjectDetailModel): void {
    this.projectDetail = project;
    this.isLoaded = true;
  }

  private setTitleShown(shown: boolean): void {
    this.isShowTitle = shown;
  }

  private setTabScrolling(scrolling: boolean): void {
    this.isTabScrolling = scrolling;
  }
}
