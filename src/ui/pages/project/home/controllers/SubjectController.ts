import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import type { Params } from '@/infrastructure/rpc/api_core';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult } from '@/infrastructure/rpc/api_result';
import { Paging, pageFailure, type PageAnswer } from '@/ui/widget/refresh/paging';
import { BusToSubjectPage } from '@/infrastructure/utils/event/events';
import type { DropSelectEntity, DropValue } from '@/ui/shared/drop_menu/drop_select_entity';
import {
  getSelectListOrder,
  getSelectListRaiseType,
  getSelectListRaiseTypeCycle,
  getSelectListSubjectState,
  getTabList,
} from '../model/generate_select_list';
import { ParameterProject } from '@/model/parameter_project';
import type { Record } from '../model/subject_list';
import type { TabTitle } from '../model/tab_title';
import { PROJECT_SEARCHES, SearchPicker } from '@/ui/shared/search/search_picker';

/**
 * What the tab asks of the shell (its `ProjectFilter`): a filter handed over before the tab heard
 * the event is parked there.
 */
export interface ProjectTabShell {
  /** From now on the shell hands filters over by event. */
  projectTabListens(): void;
  takePendingProject(): ParameterProject | null;
}

/** The three menu heads: order, project state, and raise type (one-off page) or recurring type. */
export type MenuHead = 0 | 1 | 2;

const ORDER_TITLE = '默认排序';
const STATE_TITLE = '项目状态';
const RAISE_TITLE = '募捐类型';
const CYCLE_TITLE = '定期类型';
const ALL = '全部';

/** Two entry values are the same choice: equal texts or none, or the same sort key. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return Array.isArray(a) && Array.isArray(b) && JSON.stringify(a) === JSON.stringify(b);
}

/** A head's title: the marked entry's, or the head's own title when nothing (or "全部") is marked. */
function titleOf(list: readonly DropSelectEntity[], fallback: string): string {
  const marked = list.find((e) => e.selected);
  return marked && marked.title !== ALL ? marked.title : fallback;
}

/**
 * The projects tab: two pages ("快乐捐" one-off, "定期捐" recurring), the
 * class tabs, three drop-down menus and the search text narrow one paged list
 * of projects. The live filter is the record other pages hand over, kept
 * as it is and changed from then on.
 */
export class SubjectController extends PageController {
  /** The page shown: 0 "快乐捐", 1 "定期捐". */
  pageIndex = 0;
  /** The page the two-page body stands on; a change of it reloads the list. */
  private bodyPage = 0;
  /** The class tabs and the menus exist; the pages show nothing before. */
  tabReady = false;
  tabList: TabTitle[] = [];
  /** 1 while the class grid is open. */
  moreClassShow = 0;
  tabIndex = 0;
  selectListOrder: DropSelectEntity[] = [];
  selectListRaiseType: DropSelectEntity[] = [];
  selectListSubjectState: DropSelectEntity[] = [];
  selectListRaiseTypeCycle: DropSelectEntity[] = [];
  /** Which menu is open, by head; at most one. */
  menuSlide: [boolean, boolean, boolean] = [false, false, false];
  parameterProject = new ParameterProject(1, '', '', '', '', '', '');
  searchText = '';
  /** The one list every class tab shows; only the selected tab's contents are drawn. */
  readonly paging: Paging<Record>;
  /** The search page as this list's text picker: a second tap while it is open opens no second one. */
  private readonly searchPicker = new SearchPicker(PROJECT_SEARCHES);

  /**
   * @param route the shell's route, whose tab this is
   * @param shell the shell's `ProjectFilter`, which parks a filter handed over before the tab existed
   */
  constructor(
    route: BoundRoute,
    private readonly shell: ProjectTabShell | null = null,
  ) {
    super(route);
    this.paging = new Paging<Record>((page, pageSize) => this.askPage(page, pageSize));
    makeObservable<SubjectController, 'setTabs' | 'setSearchText'>(this, {
      pageIndex: observable,
      tabReady: observable,
      tabList: observableRef,
      moreClassShow: observable,
      tabIndex: observable,
      selectListOrder: observableRef,
      selectListRaiseType: observableRef,
      selectListSubjectState: observableRef,
      selectListRaiseTypeCycle: observableRef,
      menuSlide: observableRef,
      parameterProject: observableRef,
      searchText: observable,
      menuTitles: computed,
      isEmptyList: computed,
      setTabs: action,
      setParameterProject: action,
      onPageChange: action,
      changeIndex: action,
      onTabBarChange: action,
      selectTab: action,
      resetMenuSlide: action,
      tapHead: action,
      pickEntry: action,
      setMoreClassShow: action,
      setSearchText: action,
    });
  }

  // #region State read by the views

  get subjectList(): readonly Record[] {
    return this.paging.items;
  }

  /** The last first-page answer held no project. */
  get isEmptyList(): boolean {
    return this.paging.isEmpty;
  }

  /** The three heads' titles, always those of the marked entries. */
  get menuTitles(): [string, string, string] {
    const recurring = this.pageIndex !== 0;
    return [
      titleOf(this.selectListOrder, ORDER_TITLE),
      titleOf(this.selectListSubjectState, STATE_TITLE),
      recurring ? titleOf(this.selectListRaiseTypeCycle, CYCLE_TITLE) : titleOf(this.selectListRaiseType, RAISE_TITLE),
    ];
  }

  isShowSelect(): boolean {
    return this.menuSlide.some(Boolean);
  }

  /** The entries of the open menu; none when every menu is closed. */
  getListSelect(): DropSelectEntity[] {
    if (this.menuSlide[0]) return this.selectListOrder;
    if (this.menuSlide[1]) return this.selectListSubjectState;
    if (this.menuSlide[2]) return this.pageIndex !== 0 ? this.selectListRaiseTypeCycle : this.selectListRaiseType;
    return [];
  }

  /** A project state is chosen. */
  isShowClassRedContainer(): boolean {
    const title = this.menuTitles[1];
    return title !== ALL && title !== STATE_TITLE;
  }

  /** A raise type (one-off page) or recurring type is chosen. */
  isShowStateRedContainer(): boolean {
    const title = this.menuTitles[2];
    return title !== ALL && title !== (this.pageIndex !== 0 ? CYCLE_TITLE : RAISE_TITLE);
  }

  // #endregion

  // #region Lifecycle

  /** Completes after the first load and the hand-over of a parked filter. */
  override onInit(): Promise<void> {
    super.onInit();
    this.listen(BusToSubjectPage, (e) => this.setParameterProject(e.project));
    this.shell?.projectTabListens();
    this.setTabs(getTabList());
    runInAction(() => {
      this.selectListOrder = getSelectListOrder();
      this.selectListSubjectState = getSelectListSubjectState();
      this.selectListRaiseType = getSelectListRaiseType();
      this.selectListRaiseTypeCycle = getSelectListRaiseTypeCycle();
      this.tabReady = true;
      this.tabIndex = 0;
    });
    return this.firstLoad();
  }

  /** The first, unfiltered load; a filter the shell parked before this tab existed comes after it. */
  private async firstLoad(): Promise<void> {
    const open = await this.whileOpen(this.getSubjectList(false).then(() => true as const));
    if (open) this.setParameterProject(this.shell?.takePendingProject() ?? null);
  }

  override onClose(): void {
    this.paging.clear();
    this.paging.refreshController.dispose();
  }

  // #endregion

  // #region Loading

  /** The request body: exactly these keys, in this order; `orderBy` goes out as the filter holds it. */
  private requestBody(page: number, pageSize: number): Params {
    const f = this.parameterProject;
    return {
      m: f.m,
      page,
      pageSize,
      class_id: f.classId,
      fundraising_type_id: f.fundraisingTypeId,
      pstate: f.pstate,
      orderBy: f.orderBy,
      search: this.searchText,
      donate_type: f.donateType,
    };
  }

  /**
   * One page. Failures and an answer without its list bring no page, so the
   * list keeps what it has (and says nothing); a first page without a total
   * holds all there is, a later one keeps the total of the first.
   */
  private async askPage(page: number, pageSize: number): Promise<PageAnswer<Record>> {
    const result = await apiResult(Api.getSubjectList, this.requestBody(page, pageSize));
    if (result.kind !== 'ok' || result.value.record == null) return pageFailure();
    const list = result.value.record;
    return { list, totalCount: result.value.totalCount ?? (page === 1 ? list.length : this.paging.totalCount) };
  }

  /** The first page again (`more` false) or the next page; failures stay silent, as the list keeps what it has. */
  async getSubjectList(more: boolean): Promise<void> {
    this.parameterProject.m = this.pageIndex !== 0 ? 2 : 1;
    if (more) {
      await this.paging.loadMore();
      return;
    }
    // One spinner for however many first-page loads run at once; it goes with the last of them.
    await this.busy(() => this.paging.refresh());
  }

  // #endregion

  // #region Hand-over

  /** Applies a filter another page handed over; the record becomes the live filter. */
  setParameterProject(project: ParameterProject | null | undefined): void {
    if (!project) return;
    this.searchText = project.search;
    this.parameterProject = project;
    this.pageIndex = project.m === 1 ? 0 : 1;
    this.tabList.forEach((tab, i) => {
      if (tab.classId === project.classId) this.tabIndex = i;
    });
    for (const e of this.selectListOrder) e.selected = sameValue(e.value, project.orderBy);
    for (const e of this.selectListSubjectState) e.selected = sameValue(e.value, project.pstate);
    for (const e of this.selectListRaiseType) e.selected = sameValue(e.value, project.donateType);
    for (const e of this.selectListRaiseTypeCycle) e.selected = sameValue(e.value, project.fundraisingTypeId);
    this.jumpToPage(this.pageIndex);
    void this.getSubjectList(false);
  }

  // #endregion

  // #region Pages and class tabs

  /** A page button: shows that page; the page already shown changes nothing. */
  changeIndex(index: number): void {
    this.pageIndex = index;
    this.jumpToPage(index);
  }

  private jumpToPage(index: number): void {
    if (this.bodyPage === index) return;
    this.bodyPage = index;
    this.onPageChange();
  }

  /** The other page: new class tabs, the menus' values and marks emptied; the class tab and the search text stay. */
  onPageChange(): void {
    this.setTabs(getTabList());
    const f = this.parameterProject;
    f.fundraisingTypeId = '';
    f.orderBy = '';
    f.donateType = '';
    f.pstate = '';
    for (const list of [
      this.selectListOrder,
      this.selectListRaiseType,
      this.selectListSubjectState,
      this.selectListRaiseTypeCycle,
    ]) {
      for (const e of list) e.selected = false;
    }
    f.classId = this.tabList[this.tabIndex]?.classId ?? '';
    this.resetMenuSlide();
    void this.getSubjectList(false);
  }

  /** New class tabs; the selected position stays inside them. */
  private setTabs(tabs: TabTitle[]): void {
    this.tabList = tabs;
    this.tabIndex = Math.max(0, Math.min(this.tabIndex, tabs.length - 1));
  }

  /** A class tab of the row or of the grid was tapped. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabList.length) return;
    this.moreClassShow = 0;
    this.tabIndex = index;
    this.onTabBarChange();
  }

  /** The class of the selected tab; the menu choices stay, with their titles. */
  onTabBarChange(): void {
    this.parameterProject.classId = this.tabList[this.tabIndex]?.classId ?? '';
    this.resetMenuSlide();
    void this.getSubjectList(false);
  }

  setMoreClassShow(show: boolean): void {
    this.moreClassShow = show ? 1 : 0;
  }

  // #endregion

  // #region Menus

  /** Closes every menu. The heads' titles follow the marked entries. */
  resetMenuSlide(): void {
    this.menuSlide = [false, false, false];
  }

  /** A head tap: closes its open menu, or opens it and closes the others. */
  tapHead(head: MenuHead): void {
    const next: [boolean, boolean, boolean] = [false, false, false];
    next[head] = !this.menuSlide[head];
    this.menuSlide = next;
  }

  /** A menu row: marks the entry alone in its menu, closes the menus, writes the value and reloads. */
  pickEntry(entry: DropSelectEntity): void {
    for (const e of this.getListSelect()) e.selected = false;
    entry.selected = true;
    this.resetMenuSlide();
    const f = this.parameterProject;
    const text = (v: DropValue) => (typeof v === 'string' ? v : '');
    switch (entry.type) {
      case 'orderBy':
        f.orderBy = entry.value;
        break;
      case 'fundraising_type_id':
        f.fundraisingTypeId = text(entry.value);
        break;
      case 'pstate':
        f.pstate = text(entry.value);
        break;
      case 'donate_type':
        f.donateType = text(entry.value);
        break;
    }
    void this.getSubjectList(false);
  }

  // #endregion

  // #region Search

  private setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Opens the search page with the search text; a text it answers (an empty one too) becomes the search. */
  async openSearch(): Promise<void> {
    const answer = await this.whileOpen(this.searchPicker.pick(this.searchText));
    if (answer === undefined) return;
    this.setSearchText(answer);
    await this.getSubjectList(false);
  }

  // #endregion
}
