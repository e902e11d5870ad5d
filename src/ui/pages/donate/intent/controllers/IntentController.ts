import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { DonateIntentEntity } from '@/model/donate_intent_entity';
import { apiPages } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, PagedRowType, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';
import { type IntentModel, IntentRowType, intentCardRow } from '../model/intent_model';

/**
 * "捐赠意向", the square: every donor's public pledges in the server's order, 20 a page, pulled
 * down to start again and up for more. A card opens its pledge's detail; "认领" (the view's) the
 * notice of how organisations claim. A failed load shows nothing: the list stays as it was.
 */
export class IntentController extends PageController {
  /** The list's pull-down header and load-more footer; its first refresh asks for page 1 once the list shows. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** The pledges held, their page number, and the rules of asking for more. */
  readonly paging: Paging<DonateIntentEntity>;

  constructor(route: BoundRoute) {
    super(route);
    this.paging = new Paging(
      apiPages(Api.fetchDonateList, (page, pageSize) => ({ page, pageSize })),
      { refreshController: this.refreshController },
    );
    makeObservable(this, { dataList: computed, rows: computed });
  }

  /** The pledges held, then the end once all are in, or the empty view when there are none. */
  get dataList(): readonly PagedRow<DonateIntentEntity>[] {
    return pagedRows(this.paging, { empty: 'whenComplete' });
  }

  /**
   * What the square draws: a card per pledge, the empty view when there is none, and the
   * page-bottom block once all are in (below the empty view too).
   */
  get rows(): readonly IntentModel[] {
    return this.dataList.flatMap((row, index): IntentModel[] => {
      switch (row.type) {
        case PagedRowType.item:
          return [intentCardRow(row.data, index, false)];
        case PagedRowType.empty:
          return [
            { type: IntentRowType.empty, data: { emptyText: null }, key: 'empty' },
            { type: IntentRowType.bottom, data: null, key: 'bottom' },
          ];
        case PagedRowType.end:
          return [{ type: IntentRowType.bottom, data: null, key: 'bottom' }];
      }
    });
  }

  /** Page 1 again (`refresh`), or the page after the last one held. */
  netData(refresh: boolean): Promise<void> {
    return refresh ? this.paging.refresh() : this.paging.loadMore();
  }

  /** The id of the pledge at `index` of the list, as a card names it. */
  idAt(index: number): string {
    return this.paging.items[index]?.id ?? '';
  }

  /** A card: its pledge's detail, as other users see it. */
  openDetail(index: number): void {
    if (this.paging.items[index] === undefined) return;
    this.whileShown(() => void Nav.toNamed('/intent-detail', { parameters: { id: this.idAt(index) } }));
  }

  /** "我要发布", in the app bar and in the empty view: the publishing page (a guest logs in first). */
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
