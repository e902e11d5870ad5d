import { action, computed, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { MyIntentRefreshEvent } from '@/infrastructure/utils/event/events';
import type { DonateIntentEntity } from '@/model/donate_intent_entity';
import { apiPages, showPageFailure } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, PagedRowType, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';
import { type IntentModel, IntentRowType, IntentState, intentCardRow } from '../model/intent_model';

/** The state each tab asks for, in the tabs' order; the first tab asks for every state. */
export const TAB_STATES = [0, 1, 50, 100, 200, 1000, 50000] as const;

/** The tabs' titles, in their order. */
export const TAB_TITLES: readonly string[] = TAB_STATES.map((state) => IntentState.exchangeText(state).text);

/** The empty view's words on the first tab, which lists every state, and on the others. */
export const EMPTY_ALL = '暂无捐赠意向';
export const EMPTY_TAB = '暂无相关意向';

/**
 * "我的捐赠意向": the user's own pledges, by state tab, 20 a page, pulled down to start again and
 * up for more. A card opens its pledge's own detail; when that page reports a change, every page
 * held is loaded again in one request. A pledge published or revoked anywhere loads page 1 again
 * while the page is open. Only the latest tab's and the latest refresh's answers are shown.
 */
export class IntentMyController extends PageController {
  /** The list's pull-down header and load-more footer; its first refresh asks for page 1 once the list shows. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** The pledges held, their page number, and the rules of asking for more. */
  readonly paging: Paging<DonateIntentEntity>;
  /** The selected tab. */
  tabIndex = 0;
  private readonly opening = this.guard();

  constructor(route: BoundRoute) {
    super(route);
    this.paging = new Paging(
      apiPages(Api.fetchDonateListMy, (page, pageSize) => this.body(page, pageSize)),
      { refreshController: this.refreshController, onFailure: (failure) => showPageFailure(failure, NETWORK_ERROR) },
    );
    makeObservable(this, { tabIndex: observable, dataList: computed, rows: computed, selectTab: action });
  }

  override onInit(): void {
    this.listen(MyIntentRefreshEvent, () => this.paging.reload());
  }

  /** A page's request: the selected tab's state beside the page, none on the first tab. */
  private body(page: number, pageSize: number): Record<string, number> {
    const state = TAB_STATES[this.tabIndex] ?? 0;
    return state === 0 ? { page, pageSize } : { page, pageSize, state };
  }

  /** The pledges held, then the end once all are in, or the empty view when an answer left none. */
  get dataList(): readonly PagedRow<DonateIntentEntity>[] {
    return pagedRows(this.paging, { empty: 'whenLoaded' });
  }

  /** A card per pledge held, then "到底啦" once all are in, or the tab's empty view. */
  get rows(): readonly IntentModel[] {
    const emptyText = this.tabIndex === 0 ? EMPTY_ALL : EMPTY_TAB;
    return this.dataList.map((row, index): IntentModel => {
      switch (row.type) {
        case PagedRowType.item:
          return intentCardRow(row.data, index, true);
        case PagedRowType.empty:
          return { type: IntentRowType.empty, data: { emptyText }, key: 'empty' };
        case PagedRowType.end:
          return { type: IntentRowType.bottom, data: null, key: 'end' };
      }
    });
  }

  /** Whether the empty view offers "我要发布": only on the tab of every state. */
  get emptyOffersPublish(): boolean {
    return this.tabIndex === 0;
  }

  /** Page 1 again (`refresh`), or the page after the last one held. */
  loadData(refresh: boolean): Promise<void> {
    return refresh ? this.paging.refresh() : this.paging.loadMore();
  }

  /** Every page held again in one request, after the detail page reported a change. */
  backLoad(): Promise<void> {
    return this.paging.reloadHeld();
  }

  /** Another tab: its page 1, under the pull-down header; what the former tab still had on its way is dropped. */
  selectTab(index: number): void {
    if (index === this.tabIndex || TAB_STATES[index] === undefined) return;
    this.whileShown(() => {
      this.paging.clear();
      this.tabIndex = index;
      this.paging.reload();
    });
  }

  /** A card: the own pledge's detail; a change there loads every page held again on the return. */
  openDetail(index: number): Promise<void> {
    const id = this.paging.items[index]?.id;
    if (id == null) return Promise.resolve();
    return this.opening(async () => {
      const changed = await this.whileOpen(Nav.toNamed('/intent-detail', { parameters: { my: 'true', id } }));
      if (changed === true) await this.backLoad();
    });
  }

  /** "我要发布", in the app bar and in the empty view: the publishing page for a new pledge. */
  publish(): void {
    this.whileShown(() => {
      void Nav.toNamed('/intent-publish');
    });
  }

  /** Answers still on their way are dropped when they come, and the list wrapper is let go. */
  override onClose(): void {
    this.paging.dispose();
  }
}
