import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { Api } from '@/infrastructure/rpc/api';
import type { Params } from '@/infrastructure/rpc/api_core';
import { apiResult } from '@/infrastructure/rpc/api_result';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as DirectEntry } from '@/ui/pages/project/home/model/subject_list';
import { withFirstPageSpinner } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging, pageFailure, type PageAnswer } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';
import { menuListHeight } from '@/ui/shared/drop_menu/menu_height';
import { ScrollController } from '@/ui/widget/scroll_controller';
import { type DropSelectModel, generateOrders, generateStates } from '../model/generate_direct_data';
import { DirectSubProPull } from '../model/direct_sub_pro_pull';
import { ParameterDirect } from '../model/parameter_direct';

const ORDER_TITLE = '综合排序';
const STATE_TITLE = '项目状态';
const ALL = '全部';

/** Scrolled past this (less the status bar) the title bar turns white and shows its title. */
const TITLE_THRESHOLD = 392;
/** The title bar's height under the status bar. */
export const TITLE_BAR_HEIGHT = 88;
/** The recommend strip's height: what pinning the filter bar adds while the strip shows. */
export const SUB_PRO_HEIGHT = 475;

const WHITE_BACK = 'ic_header_back_white.png';
const BLACK_BACK = 'ic_header_back_black.png';

export interface DirectPageParts {
  /** The status bar's height, in logical pixels; none in the web build. */
  statusBarHeight?: () => number;
}

/**
 * The targeted-aid page "/ui/pages/direct": recommended help objects in a
 * strip under a picture header, then the direct-help projects, 20 a page,
 * ordered and narrowed by two drop-down lists in a bar that pins under the
 * title bar while a list is open.
 *
 * The list's paging keeps a request generation: an answer of a superseded
 * refresh (an older filter's), or a load-more overtaken by a refresh, is
 * dropped, and a failed load-more takes its page back. Each refresh ends
 * the data by its own total; the first non-zero total only decides whether
 * the filter bar shows.
 */
export class DirectController extends PageController {
  /** The page's one vertical list. */
  readonly scrollController = new ScrollController();
  /** The list's pull-down header and load-more footer. */
  readonly refreshController = new RefreshController();
  readonly paging: Paging<DirectEntry>;
  isShowTitle = false;
  backIcon = WHITE_BACK;
  /** The refresh header is drawn down over the top of the page (the web's pull gesture). */
  headerPulled = false;
  readonly parameter = new ParameterDirect();
  subProPull = new DirectSubProPull();
  isTop = false;
  /** The order list is open (first), the state list is open (second). */
  selectOpen: [boolean, boolean] = [false, false];
  /** The order label (first) and the state label (second) of the filter bar. */
  selectTitles: [string, string] = [ORDER_TITLE, STATE_TITLE];
  orderList: DropSelectModel[] = [];
  stateList: DropSelectModel[] = [];
  isLoadSubPro = false;
  /** The first list request has ended, whatever its outcome. */
  isLoaded = false;
  /** The first non-zero total a refresh brought; the filter bar shows from then on. */
  totalCount = 0;
  /** Where the list stood when a drop-down opened. */
  lastOffset = 0;
  /** The laid-out height of the page's top background, written by the view. */
  topBgHeight = 0;

  /** The status bar's height the page lays itself out by. */
  readonly statusBarHeight: () => number;

  constructor(route: BoundRoute, { statusBarHeight = () => SizeFit.statusHeight }: DirectPageParts = {}) {
    super(route);
    this.statusBarHeight = statusBarHeight;
    this.paging = new Paging<DirectEntry>(
      withFirstPageSpinner(this.spinner, (page, pageSize) => this.askPage(page, pageSize)),
      { refreshController: this.refreshController },
    );
    makeObservable<DirectController, 'onScroll'>(this, {
      isShowTitle: observable,
      backIcon: observable,
      headerPulled: observable,
      shownBackIcon: computed,
      pullHeader: action,
      subProPull: observableRef,
      isTop: observable,
      selectOpen: observableRef,
      selectTitles: observableRef,
      isLoadSubPro: observable,
      isLoaded: observable,
      totalCount: observable,
      dataList: computed,
      onScroll: action,
      setTop: action,
      setUnTop: action,
      tapOrder: action,
      tapState: action,
      tapMask: action,
      pickRow: action,
    });
  }

  // #region Lifecycle

  override onInit(): void {
    super.onInit();
    this.autoDispose(this.scrollController.addListener(() => this.onScroll()));
    this.orderList = generateOrders();
    this.stateList = generateStates();
    void this.getSubProjectRecommend();
    void this.getSubjectList(false);
  }

  override onClose(): void {
    this.paging.dispose();
    this.scrollController.dispose();
  }

  // #endregion

  // #region Loading

  /** Page 1 again under the spinner (`isLoadMore` false), or the page after the last one held. */
  async getSubjectList(isLoadMore: boolean): Promise<void> {
    if (isLoadMore) {
      await this.paging.loadMore();
      return;
    }
    if (!(await this.openAfter(this.paging.refresh()))) return;
    runInAction(() => {
      this.isLoaded = true;
      if (this.totalCount === 0 && this.paging.loaded) this.totalCount = this.paging.totalCount;
    });
  }

  /** The recommended help objects, once; a failure leaves the strip away. */
  async getSubProjectRecommend(): Promise<void> {
    const answer = await this.request(Api.getSubProjectRecommend, {}, { failure: false });
    if (answer === undefined) return;
    runInAction(() => {
      this.subProPull = answer;
      this.isLoadSubPro = true;
    });
  }

  /** The request of one page: exactly these keys, in this order. */
  private requestBody(page: number, pageSize: number): Params {
    return {
      m: 1,
      page,
      pageSize,
      pstate: this.parameter.pstate,
      orderBy: this.parameter.orderBy,
      type: 2,
    };
  }

  /**
   * One page. A failure shows nothing; an answer without its list brings no page, so the list
   * keeps what it has. A first page without a total holds all there is; a later one keeps the
   * total of the first.
   */
  private async askPage(page: number, pageSize: number): Promise<PageAnswer<DirectEntry>> {
    const result = await apiResult(Api.getSubjectList, this.requestBody(page, pageSize));
    if (result.kind !== 'ok' || result.value.record == null) return pageFailure();
    const list = result.value.record;
    return { list, totalCount: result.value.totalCount ?? (page === 1 ? list.length : this.paging.totalCount) };
  }

  // #endregion

  // #region What the page reads

  /** The cards, then the end of the data once all are in, or the empty view when a refresh found none. */
  get dataList(): readonly PagedRow<DirectEntry>[] {
    return pagedRows(this.paging, { empty: 'whenComplete' });
  }

  get records(): readonly DirectEntry[] {
    return this.paging.items;
  }

  /** The last refresh found no project. */
  get isEmptyList(): boolean {
    return this.paging.isEmpty;
  }

  isShowSelect(): boolean {
    return this.selectOpen[0] || this.selectOpen[1];
  }

  /** The rows of the open list; none while both are closed. */
  getListSelect(): DropSelectModel[] {
    if (this.selectOpen[0]) return this.orderList;
    if (this.selectOpen[1]) return this.stateList;
    return [];
  }

  /** The open list's height: its rows, or half the screen for a long list, which then scrolls. */
  getListHeight(): number {
    return menuListHeight(this.getListSelect().length);
  }

  /** A particular state is chosen. */
  isShowStateRedContainer(): boolean {
    const title = this.selectTitles[1];
    return title !== ALL && title !== STATE_TITLE;
  }

  /** The recommend answer holds no help object: the strip stays away. */
  isShowSubPro(): boolean {
    return (this.subProPull.list?.length ?? 0) === 0;
  }

  // #endregion

  // #region Scrolling

  /**
   * The back icon as drawn: black over white, so also while the refresh header (white) stands
   * where the picture was, pulled down or refreshing; otherwise as the scroll sets it.
   */
  get shownBackIcon(): string {
    return this.headerPulled || this.refreshController.isRefreshing ? BLACK_BACK : this.backIcon;
  }

  /** The list's report of how far its refresh header is pulled down. */
  pullHeader(distance: number): void {
    this.headerPulled = distance > 0;
  }

  private onScroll(): void {
    const offset = this.scrollController.offset;
    if (__DEV__) devLog.info(`--------------->offset:${offset}`);
    const past = offset > rpx(TITLE_THRESHOLD) - this.statusBarHeight();
    this.isShowTitle = past;
    // Bounced below its top (a phone's pull), the list shows white above the picture.
    this.backIcon = past || offset < 0 ? BLACK_BACK : WHITE_BACK;
  }

  /** Pins the filter bar under the title bar, keeping where the list stood. */
  setTop(): void {
    this.lastOffset = this.scrollController.offset;
    this.isTop = true;
    const strip = this.isShowSubPro() ? 0 : rpx(SUB_PRO_HEIGHT);
    this.scrollController.jumpTo(this.topBgHeight - this.statusBarHeight() - rpx(TITLE_BAR_HEIGHT) + strip);
  }

  /** Unpins the bar: the list goes back to where it stood when the drop-down opened. */
  setUnTop(): void {
    this.isTop = false;
    this.scrollController.jumpTo(this.lastOffset);
  }

  // #endregion

  // #region Filters

  /** The order label: closes its open list, or pins the bar and opens it alone. */
  tapOrder(): void {
    if (this.selectOpen[0]) {
      this.setUnTop();
      this.selectOpen = [false, this.selectOpen[1]];
      return;
    }
    this.setTop();
    this.selectOpen = [true, false];
  }

  /** The state chip: closes its open list, or pins the bar and opens it alone. */
  tapState(): void {
    if (this.selectOpen[1]) {
      this.setUnTop();
      this.selectOpen = [this.selectOpen[0], false];
      return;
    }
    this.setTop();
    this.selectOpen = [false, true];
  }

  /** The mask under an open list: it closes, nothing is chosen. */
  tapMask(): void {
    this.setUnTop();
    this.selectOpen = [false, false];
  }

  /** A row of the open list: it takes the check, its value and label apply, and the list reloads from page 1. */
  pickRow(row: DropSelectModel): void {
    this.setUnTop();
    for (const r of this.getListSelect()) r.selected = false;
    row.selected = true;
    this.selectOpen = [false, false];
    const value = row.value;
    if (row.type === 'orderBy') {
      this.parameter.orderBy = typeof value === 'string' ? '' : value;
      this.selectTitles = [row.title, this.selectTitles[1]];
    } else {
      this.parameter.pstate = typeof value === 'string' ? value : '';
      this.selectTitles = [this.selectTitles[0], row.title === ALL ? STATE_TITLE : row.title];
    }
    void this.getSubjectList(false);
  }

  // #endregion
}
