import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import type { PageBuilder } from '@/framework/navigation/nav_core';
import { PageController } from '@/framework/page_controller';
import { showServerMessage } from '@/infrastructure/network/failure_display';
import type { Params } from '@/infrastructure/rpc/api_core';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult } from '@/infrastructure/rpc/api_result';
import { whenOnTop } from '@/infrastructure/utils/when_on_top';
import { WebVersionInfo } from '@/infrastructure/utils/web_info_version';
import { encodeComponent } from '@/infrastructure/utils/well_formed';
import { routeWithoutQuery, webUrlForProjectSpecial } from '@/routes/web_url';
import { settings } from '@/settings';
import { Paging, pageFailure, type PageAnswer, type PageFailure } from '@/ui/widget/refresh/paging';
import { ShareModel, ShareType } from '@/ui/widget/share/share_model';
import { type DropSelectModel, generateClasses, generateOrders, generateStates } from '../model/generate_special_data';
import { ParameterSpecial } from '../model/parameter_special';
import type { Record } from '../model/special_record_model';
import { TopicInfoModel } from '../model/topic_info_model';
import { PROJECT_SEARCHES, SearchPicker } from '@/ui/shared/search/search_picker';
import { menuListHeight } from '@/ui/shared/drop_menu/menu_height';

/** The three filter entries: 0 sort, 1 class, 2 project state. */
export type MenuIndex = 0 | 1 | 2;

const SORT_TITLE = '综合排序';
const CLASS_TITLE = '专题分类';
const STATE_TITLE = '项目状态';
const ALL = '全部';

/** The answer code of a topic that does not exist (or may no longer be seen). */
const TOPIC_MISSING = 404;

/** What the topic's poster shows. */
export interface SpecialPoster {
  name: string;
  /** The banner picture's address. */
  banner: string;
  /** The text the poster's QR code holds. */
  qr: string;
}

/** What the topic's share sheet offers: the link to copy, the WeChat card, and the poster behind "生成海报". */
export interface SpecialShare {
  link: string;
  shareModel: ShareModel;
  poster: SpecialPoster;
}

/** What the page module hands the controller, which never draws. */
export interface SpecialPageParts {
  /** The page shown in place of a topic the server does not know. */
  missingPage: PageBuilder;
  /** Opens the share sheet. */
  openShare: (share: SpecialShare) => void;
}

/** The route name the missing-topic page goes by; it has no row in the route table. */
export const MISSING_TOPIC_ROUTE = '/special-no-exist';

const nonEmpty = (s: string | undefined): string | undefined => (s === undefined || s === '' ? undefined : s);

/**
 * A special topic: its head (name, logo, banner, classes) and its paged
 * projects, narrowed by three drop-down menus and a search text. The topic
 * is asked for before the list, so the list's first page follows its head.
 */
export class SpecialController extends PageController<'/special'> {
  /** The topic's id: the route's `id`, else its `c`; absent when it has neither. */
  readonly id: string | null;
  /** The banner's laid-out height: a tap on a filter entry scrolls the list this far, bringing the bar to the top. */
  bannerHeight = 0;
  orderList: DropSelectModel[] = [];
  /** Filled once, from the first topic answer that has classes; later answers leave it. */
  classList: DropSelectModel[] = [];
  stateList: DropSelectModel[] = [];
  /** Which menu is open, by entry; at most one. */
  menuOpenStates: [boolean, boolean, boolean] = [false, false, false];
  menuTitles: [string, string, string] = [SORT_TITLE, CLASS_TITLE, STATE_TITLE];
  topicInfo: TopicInfoModel = new TopicInfoModel();
  readonly parameterSpecial = new ParameterSpecial();
  search = '';
  /** A topic answer has come and the topic exists: the page body is drawn only from then on. */
  isShowPage = false;
  readonly paging: Paging<Record>;

  /** The failure of the first-page load under way, told once its spinner is down. */
  private firstPageFailure: PageFailure | null = null;
  /** A share link is being made: a second tap meanwhile opens no second sheet. */
  private readonly sharing = this.guard();
  /** The search page as this list's text picker: a second tap while it is open opens no second one. */
  private readonly searchPicker = new SearchPicker(PROJECT_SEARCHES);

  constructor(
    route: BoundRoute<'/special'>,
    private readonly parts: SpecialPageParts,
  ) {
    super(route);
    const p = route.parameters;
    this.id = nonEmpty(p.id) ?? p.c ?? null;
    this.paging = new Paging<Record>((page, pageSize) => this.askPage(page, pageSize), {
      onFailure: (failure, firstPage) => {
        if (firstPage) this.firstPageFailure = failure;
        else toastListFailure(failure);
      },
    });
    makeObservable<SpecialController, 'setSearch'>(this, {
      classList: observableRef,
      menuOpenStates: observableRef,
      menuTitles: observableRef,
      topicInfo: observableRef,
      search: observable,
      isShowPage: observable,
      isMenuOpen: computed,
      tapMenu: action,
      closeMenus: action,
      pickOption: action,
      setSearch: action,
    });
  }

  // #region Lifecycle

  override onInit(): void {
    super.onInit();
    this.orderList = generateOrders();
    this.stateList = generateStates();
    void this.onRefresh();
  }

  override onClose(): void {
    this.paging.dispose();
  }

  // #endregion

  // #region Loading

  /**
   * The topic's head, then (once it has answered) the first page with the filters and search in
   * force, under one spinner: a toast about the topic takes its place and stays to be read.
   */
  async onRefresh(): Promise<void> {
    await this.busy(async () => {
      // A page being replaced (the topic is missing) or left meanwhile asks for nothing more.
      if ((await this.getTopicInfo()) !== 'gone') await this.getTopicProject(false);
    });
  }

  /**
   * The topic's head, under the spinner. Answers how the page goes on: the list follows
   * (`toasted` when a toast is up to be read), or nothing follows (`gone`: the topic is missing,
   * or the page has closed).
   */
  async getTopicInfo(): Promise<'ready' | 'toasted' | 'gone'> {
    const answer = await this.outcome<TopicInfoModel>((callback) => Api.getTopicInfo({ id: this.id }, callback), {
      spinner: true,
    });
    switch (answer?.kind) {
      case 'ok': {
        const info = answer.value;
        runInAction(() => {
          this.isShowPage = true;
          this.topicInfo = info;
          const classes = info.class ?? [];
          if (classes.length > 0 && this.classList.length === 0) this.classList = generateClasses(classes);
        });
        void this.shareWebWeiXin();
        return 'ready';
      }
      case 'error':
        if (answer.code === TOPIC_MISSING) {
          runInAction(() => (this.isShowPage = false));
          this.showMissingTopic();
          return 'gone';
        }
        runInAction(() => (this.isShowPage = true));
        showServerMessage(answer.message);
        return 'toasted';
      case 'failed':
        runInAction(() => (this.isShowPage = true));
        return 'ready';
      case 'none':
        return 'ready';
      default:
        return 'gone';
    }
  }

  /**
   * Puts the missing-topic page in place of this one. Should another page
   * have been opened over the topic meanwhile, the topic is replaced once
   * the user is back on it, so that the page above is never the one replaced.
   */
  private showMissingTopic(): void {
    this.autoDispose(
      whenOnTop(this.route.key, () => void Nav.offPage(this.parts.missingPage, { name: MISSING_TOPIC_ROUTE })),
    );
  }

  /** The first page again (`more` false), or the next page. */
  async getTopicProject(more: boolean, { spinner = true }: { spinner?: boolean } = {}): Promise<void> {
    if (more) {
      await this.paging.loadMore();
      return;
    }
    const refresh = () => this.paging.refresh().then(() => true as const);
    const open = spinner ? await this.busy(refresh) : await this.whileOpen(refresh());
    const failure = this.firstPageFailure;
    this.firstPageFailure = null;
    if (open && failure) toastListFailure(failure);
  }

  /** The request of one page: exactly these keys, in this order. */
  private requestBody(page: number, pageSize: number): Params {
    const f = this.parameterSpecial;
    return {
      topic_id: this.id ?? '',
      page,
      pageSize,
      class_id: f.classId,
      sort: f.sort,
      pstate: f.pstate,
      search: this.search,
    };
  }

  /**
   * One page. An answer without its list brings no page, so the list keeps
   * what it has; a first page without a total holds all there is, a later
   * one keeps the total of the first.
   */
  private async askPage(page: number, pageSize: number): Promise<PageAnswer<Record>> {
    const result = await apiResult(Api.getTopicProject, this.requestBody(page, pageSize));
    switch (result.kind) {
      case 'ok': {
        const list = result.value.record;
        if (list == null) return pageFailure();
        return { list, totalCount: result.value.totalCount ?? (page === 1 ? list.length : this.paging.totalCount) };
      }
      case 'error':
        return pageFailure(result.message, result.code);
      case 'failed':
        return pageFailure(undefined, undefined, result.failure);
      case 'none':
        return pageFailure();
    }
  }

  // #endregion

  // #region What the page reads

  get dataList(): readonly Record[] {
    return this.paging.items;
  }

  /** The last first page held no project. */
  get isShowEmpty(): boolean {
    return this.paging.isEmpty;
  }

  get isMenuOpen(): boolean {
    return this.menuOpenStates.some(Boolean);
  }

  getTopicName(): string {
    return this.topicInfo.topic?.name ?? '';
  }

  getTopicLogo(): string {
    return this.topicInfo.topic?.logo ?? '';
  }

  /** The name's first character (a whole one, never half of a surrogate pair), drawn where the logo is missing. */
  getTopicNameLogo(): string {
    return Array.from(this.getTopicName())[0] ?? '';
  }

  /** The banner picture. */
  getTopicBack(): string {
    return this.topicInfo.topic?.wap_background ?? '';
  }

  /** The share picture. */
  getTopicBackDefault(): string {
    return this.topicInfo.topic?.share_img ?? '';
  }

  /** What the poster's QR code holds. */
  getTopicQr(): string {
    return this.topicInfo.topic?.qr_code ?? '';
  }

  /** How many times the topic's projects were supported. */
  getStatics(): string {
    return String(this.topicInfo.topic?.total_times ?? 0);
  }

  isShowSelect(): boolean {
    return this.isMenuOpen;
  }

  /** The options of the open menu; none while every menu is closed. */
  getListSelect(): DropSelectModel[] {
    if (this.menuOpenStates[0]) return this.orderList;
    if (this.menuOpenStates[1]) return this.classList;
    if (this.menuOpenStates[2]) return this.stateList;
    return [];
  }

  /** The open menu's height: its rows, or half the screen for a long menu, which then scrolls. */
  getListHeight(): number {
    return menuListHeight(this.getListSelect().length);
  }

  /** A class is in force. */
  isShowClassRedContainer(): boolean {
    const title = this.menuTitles[1];
    return title !== ALL && title !== CLASS_TITLE;
  }

  /** A project state is in force. */
  isShowStateRedContainer(): boolean {
    const title = this.menuTitles[2];
    return title !== ALL && title !== STATE_TITLE;
  }

  // #endregion

  // #region Menus

  /** A tap on filter entry i: closes its open menu, or opens it alone. */
  tapMenu(i: MenuIndex): void {
    const next: [boolean, boolean, boolean] = [false, false, false];
    next[i] = !this.menuOpenStates[i];
    this.menuOpenStates = next;
  }

  /** The dimmed layer: every menu closes, no filter changes. */
  closeMenus(): void {
    this.menuOpenStates = [false, false, false];
  }

  /** An option row: the option becomes the chosen one of its menu, the menus close, its value applies, the list reloads. */
  pickOption(option: DropSelectModel): void {
    for (const o of this.getListSelect()) o.selected = false;
    option.selected = true;
    this.closeMenus();
    const f = this.parameterSpecial;
    const titles: [string, string, string] = [...this.menuTitles];
    switch (option.type) {
      case 'sort':
        f.sort = option.value;
        titles[0] = option.title;
        break;
      case 'class_id':
        f.classId = option.value;
        titles[1] = option.title === ALL ? CLASS_TITLE : option.title;
        break;
      case 'pstate':
        f.pstate = option.value;
        titles[2] = option.title === ALL ? STATE_TITLE : option.title;
        break;
    }
    this.menuTitles = titles;
    void this.getTopicProject(false);
  }

  // #endregion

  // #region Search

  private setSearch(text: string): void {
    this.search = text;
  }

  /** Opens the search page with the search text; a text it answers (an empty one too) becomes the search. */
  async openSearch(): Promise<void> {
    const answer = await this.whileOpen(this.searchPicker.pick(this.search));
    if (answer === undefined) return;
    this.setSearch(answer);
    await this.getTopicProject(false);
  }

  // #endregion

  // #region Sharing

  /**
   * Opens the share sheet: a mini-program card for a chat, the topic's web
   * page for the timeline and to copy, and the poster. A second tap while
   * the link is being made opens no second sheet.
   */
  share(): Promise<void> {
    return this.sharing(async () => {
      const id = this.id ?? '';
      const link = await this.whileOpen(webUrlForProjectSpecial(routeWithoutQuery(this.route.name), id));
      if (link === undefined) return;
      const shareModel = new ShareModel({
        type: ShareType.miniProgram,
        title: this.getTopicName(),
        description: '快来和我一起助力公益吧',
        thumbnail: this.getTopicBack() || this.getTopicBackDefault(),
        link,
        path: `/pages/index/index?t=zt&c=${encodeComponent(id)}`,
        userName: settings.miniProgramId,
        webPageUrl: settings.wechatWebPageUrl,
      });
      this.parts.openShare({
        link,
        shareModel,
        poster: { name: this.getTopicName(), banner: this.getTopicBack(), qr: this.getTopicQr() },
      });
    });
  }

  /** Only WeChat's own browser takes share information, and the app never runs in it. */
  async shareWebWeiXin(): Promise<void> {
    if (!(await WebVersionInfo.webWecatBrowser())) return;
  }

  // #endregion
}

/** A list request the server refused: its message, unless it says the topic is missing (the topic says that). */
function toastListFailure(failure: PageFailure): void {
  if (failure.code === undefined || failure.code === TOPIC_MISSING) return;
  showServerMessage(failure.message ?? '');
}
