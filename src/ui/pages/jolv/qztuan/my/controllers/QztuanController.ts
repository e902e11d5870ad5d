import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { type OpenPage, PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { JolvJolvCreateSuccessEvent } from '@/infrastructure/utils/event/events';
import { type QZTList, QztModel } from '@/ui/pages/jolv/qztuan/my/model/qzt_model';
import { QztuanTab, type QztuanTabIndex } from '@/ui/pages/jolv/qztuan/my/model/qztuan_texts';
import { apiPages } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import type { PageRequest } from '@/ui/widget/refresh/paging';
import { PullUpPaging } from '@/ui/widget/refresh/pull_up_paging';

/**
 * One tab's list: its own rows, pages and footer, and the last answer it took, whose totals its
 * banner shows. Only the answers of the tab's latest first page (and of the pages loaded after
 * it) are taken; an earlier one still on its way, or one of a list since cleared, is dropped.
 */
export class QztuanTabList {
  /** Failures say nothing but the server's own refusal, and a failed load-more keeps its page to ask again. */
  readonly paging: PullUpPaging<QZTList>;
  /** The tab's last answer; empty until one comes. */
  model: QztModel = QztModel.fromJson({});
  /** The tab's last first page held no group. */
  isEmpty = false;
  /** An answer has come for the tab: before it the banner has no totals to show. */
  answered = false;
  /** Counts the tab's first pages (and clears): an answer asked under an earlier count is not the tab's. */
  private asked = 0;

  constructor(
    /** The kind the server lists: 1 launched, 2 joined. */
    readonly kind: 1 | 2,
    page: OpenPage,
  ) {
    this.paging = new PullUpPaging(this.request, page, null);
    makeObservable<QztuanTabList, 'took'>(this, {
      model: observableRef,
      isEmpty: observable,
      answered: observable,
      took: action,
    });
  }

  private readonly request: PageRequest<QZTList> = (page, pageSize) => {
    const asked = page === 1 ? ++this.asked : this.asked;
    return apiPages(
      Api.getMyJolvJolvTuanList,
      (p, size) => ({ type: this.kind, page: p, pageSize: size }),
      (answer: QztModel) => {
        if (asked === this.asked) this.took(answer, page === 1);
        return { list: answer.list ?? [], totalCount: answer.totalCount ?? 0 };
      },
    )(page, pageSize);
  };

  private took(answer: QztModel, firstPage: boolean): void {
    this.model = answer;
    this.answered = true;
    if (firstPage) this.isEmpty = (answer.totalCount ?? 0) === 0;
  }

  /** The empty view stands in the list's place, unless the latest first page failed: then the list shows its failed footer. */
  get showsEmpty(): boolean {
    return this.isEmpty && !this.paging.firstPageFailed;
  }

  /** The totals banner: once an answer has brought totals, and while the tab holds groups. */
  get showsBanner(): boolean {
    return this.answered && !this.isEmpty;
  }

  /** The groups, then "到底啦" once all are in. */
  get dataList(): readonly PagedRow<QZTList>[] {
    return pagedRows(this.paging);
  }

  /** Page 1 afresh under the page's spinner. */
  firstPage(): Promise<void> {
    return this.paging.firstPage();
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }

  /** Empties the list; answers on their way are dropped. */
  clear(): void {
    this.asked++;
    this.paging.clear();
  }

  dispose(): void {
    this.asked++;
    this.paging.dispose();
  }
}

/**
 * "鹭禾团": the user's help groups in two tabs, "我发起的" and "我参与的", 20 a page, loaded
 * further by pulling up. Choosing a tab (the one shown too) empties both lists and loads it from
 * page 1; a group launched or edited anywhere reloads the tab shown. Each tab keeps its own list
 * and answer, so an answer that arrives after a switch never reaches the other tab.
 */
export class QztuanController extends PageController {
  currentIndex: QztuanTabIndex = QztuanTab.launched;
  readonly tabs: readonly [QztuanTabList, QztuanTabList];

  constructor(route: BoundRoute) {
    super(route);
    this.tabs = [new QztuanTabList(1, this), new QztuanTabList(2, this)];
    makeObservable<QztuanController, 'setIndex'>(this, { currentIndex: observable, setIndex: action });
  }

  override onInit(): void {
    void this.getMyJolvJolvTuanList(false);
    this.listen(JolvJolvCreateSuccessEvent, () => void this.getMyJolvJolvTuanList(false));
  }

  /** The list of the tab shown. */
  get shown(): QztuanTabList {
    return this.tabs[this.currentIndex];
  }

  /** A page of the tab shown: page 1 afresh, or with `loadMore` the page after the last one held. */
  getMyJolvJolvTuanList(loadMore: boolean): Promise<void> {
    const tab = this.shown;
    if (loadMore) return tab.loadMore();
    for (const other of this.tabs) if (other !== tab) other.clear();
    return tab.firstPage();
  }

  /** Shows the tab and loads it from page 1, also when it is the tab already shown. */
  changeIndex(index: QztuanTabIndex): Promise<void> {
    this.setIndex(index);
    return this.getMyJolvJolvTuanList(false);
  }

  private setIndex(index: QztuanTabIndex): void {
    this.currentIndex = index;
  }

  /** A row opens its group. */
  openGroup(item: QZTList): void {
    void Nav.toNamed('/jolv/qztuan/detail', { parameters: { id: item.id ?? '' } });
  }

  /** Answers still on their way are dropped when they come, and the list wrappers are let go. */
  override onClose(): void {
    for (const tab of this.tabs) tab.dispose();
  }
}
