import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { Params } from '@/infrastructure/rpc/api_core';
import { apiResult } from '@/infrastructure/rpc/api_result';
import { ProjectState } from '@/model/project_state';
import { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { type DonateToHelpObject, helpObjectRefusal } from '@/ui/shared/help_objects/help_object_support';
import { SearchPicker } from '@/ui/shared/search/search_picker';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { withFirstPageSpinner } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging, pageFailure, type PageAnswer } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';
import { type DirectObjFilter, NO_FILTER } from '../model/direct_obj_filter';
import { DirectListModel, type Record as HelpObject } from '../model/direct_list_model';

/** The key of the help objects' search history on the search page, shared with the joined projects. */
export const SEARCH_KEY = 'part_in_project';

/** The project's state as the source line brackets it; nothing for a state without one. */
const STATE_WORDS: ReadonlyMap<number, string> = new Map([
  [ProjectState.fundraising, '(筹款中)'],
  [ProjectState.full, '(停止筹款-已筹满)'],
  [ProjectState.expired, '(停止筹款-已到期)'],
  [ProjectState.offline, '(停止筹款-项目下线)'],
  [ProjectState.completed, '(已完成)'],
]);

/** What the page opens for its controller, which never draws. */
export interface DirectObjListParts {
  /** The road into a money donation to one help object: the tip its project asks for, the guest prompt, the sheet. */
  donate: DonateToHelpObject;
  /** The filter sheet, opened with the page's filter; `onConfirm` hands back the sheet's. */
  openFilter(filter: DirectObjFilter, onConfirm: (filter: DirectObjFilter) => void): void;
}

/**
 * "帮扶对象列表": the help objects of one project ("/ui/pages/direct/direct_obj_list", `pid`),
 * 20 a page, searched by name, filtered by state and sorted by waiting time or value raised; a
 * card opens its help object, its pill donates to it.
 *
 * The paging keeps a request generation, so the answer of a superseded search or filter, or a
 * load-more overtaken by a reload, is dropped (the source line too); a failed load-more takes its
 * page back. A failed request shows no message.
 */
export class DirectObjListController extends PageController<'/ui/pages/direct/direct_obj_list'> {
  readonly pid: string;
  /** The list's pull-down header and load-more footer. */
  readonly refreshController = new RefreshController();
  readonly paging: Paging<HelpObject>;
  /** The last answer taken, for its project. */
  directListModel = new DirectListModel();
  /** Sent as `name`. */
  searchText = '';
  /** Sent as `state`; 0 for none. */
  state = NO_FILTER.state;
  sortRule = NO_FILTER.sortRule;
  sortName = NO_FILTER.sortName;

  /** Counts the first-page loads, as the paging does, so that only the latest load's answer is kept. */
  private generation = 0;
  private readonly searchPicker = new SearchPicker(SEARCH_KEY);

  constructor(
    route: BoundRoute<'/ui/pages/direct/direct_obj_list'>,
    private readonly parts: DirectObjListParts,
  ) {
    super(route);
    this.pid = route.parameters.pid ?? '';
    this.paging = new Paging<HelpObject>(
      withFirstPageSpinner(this.spinner, (page, pageSize) => this.askPage(page, pageSize)),
      { refreshController: this.refreshController },
    );
    makeObservable<DirectObjListController, 'setSearch' | 'setFilter'>(this, {
      directListModel: observableRef,
      searchText: observable,
      state: observable,
      sortRule: observable,
      sortName: observable,
      dataList: computed,
      setSearch: action,
      setFilter: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getSubProjectList(false);
  }

  override onClose(): void {
    this.paging.dispose();
  }

  // #region Loading

  /** Page 1 again under the spinner (`isLoadMore` false), or the page after the last one held. */
  getSubProjectList(isLoadMore: boolean): Promise<void> {
    return isLoadMore ? this.paging.loadMore() : this.paging.refresh();
  }

  /** The request of one page: exactly these keys, in this order; no state chosen goes as a bare `state`. */
  private requestBody(page: number, pageSize: number): Params {
    return {
      page,
      pageSize,
      pid: this.pid,
      sort_name: this.sortName,
      sort_rule: this.sortRule,
      state: this.state === NO_FILTER.state ? null : this.state,
      name: this.searchText,
    };
  }

  /**
   * One page. An answer of the latest load is kept for its project even without its list, which
   * then brings no page (the list keeps what it has). A first page without a total holds all
   * there is; a later one keeps the total of the first.
   */
  private async askPage(page: number, pageSize: number): Promise<PageAnswer<HelpObject>> {
    const generation = page === 1 ? ++this.generation : this.generation;
    const result = await this.whileOpen(apiResult(Api.getSubProjectList, this.requestBody(page, pageSize)));
    if (result?.kind !== 'ok') return pageFailure();
    const answer = result.value;
    if (generation === this.generation) runInAction(() => (this.directListModel = answer));
    const list = answer.record;
    if (list == null) return pageFailure();
    return { list, totalCount: answer.totalCount ?? (page === 1 ? list.length : this.paging.totalCount) };
  }

  // #endregion

  // #region What the page reads

  /** The help objects, then "到底啦" once all are in. */
  get dataList(): readonly PagedRow<HelpObject>[] {
    return pagedRows(this.paging);
  }

  /** The last first page held no help object. */
  get isEmpty(): boolean {
    return this.paging.isEmpty;
  }

  /** The project and its bracketed state word, for the source line; empty until an answer brings the project. */
  getOriginal(): string {
    const project = this.directListModel.project;
    return project == null ? '' : `${project.name ?? ''}${this.getState()}`;
  }

  getState(): string {
    const state = this.directListModel.project?.state;
    return (state != null && STATE_WORDS.get(state)) || '';
  }

  /** A state, a sort name or a sort rule is in force. */
  isSortRed(): boolean {
    return this.state !== NO_FILTER.state || this.sortRule !== '' || this.sortName !== '';
  }

  // #endregion

  // #region Search and filter

  private setSearch(text: string): void {
    this.searchText = text;
  }

  private setFilter({ sortName, sortRule, state }: DirectObjFilter): void {
    this.sortName = sortName;
    this.sortRule = sortRule;
    this.state = state;
  }

  /** The search page with the search text; a text it answers (an empty one too) becomes the search. */
  async openSearch(): Promise<void> {
    const text = await this.whileOpen(this.searchPicker.pick(this.searchText));
    if (text === undefined) return;
    this.setSearch(text);
    await this.getSubProjectList(false);
  }

  /** The filter sheet with the page's filter; what it confirms becomes the filter, and page 1 loads again. */
  openFilter(): void {
    this.whileShown(() =>
      this.parts.openFilter({ sortName: this.sortName, sortRule: this.sortRule, state: this.state }, (filter) =>
        this.whileShown(() => {
          this.setFilter(filter);
          void this.getSubProjectList(false);
        }),
      ),
    );
  }

  // #endregion

  // #region A help object

  /** The help object's page, handed the list's order for its previous and next links; resolves once it closes. */
  openHelpObject(record: HelpObject): Promise<unknown> {
    return Nav.toNamed('/help-object', {
      parameters: { id: record.id ?? '', sort_name: this.sortName, sort_rule: this.sortRule },
    });
  }

  /**
   * The card's pill: only a raising help object takes a donation, and only while its project
   * raises money; under a project that has stopped, an alert says why not.
   */
  support(record: HelpObject): void {
    if (record.state !== ProjectState.fundraising) return;
    const project = this.directListModel.project;
    // Without its project the page has nothing to donate to.
    if (project == null) return;
    if (project.state === ProjectState.fundraising) {
      this.parts.donate(project, ProHelpObject.fromRecord(record));
      return;
    }
    showAlertOne(helpObjectRefusal(project.state));
  }

  // #endregion
}
