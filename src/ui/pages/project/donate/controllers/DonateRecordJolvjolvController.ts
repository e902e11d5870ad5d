import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { JolvJolvCreateSuccessEvent } from '@/infrastructure/utils/event/events';
import type { DonateRecordJolvEntity } from '@/model/donate_record_jolv_list_entity';
import { apiPages, showPageFailure } from '@/ui/widget/refresh/api_paging';
import { pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';
import type { DonateRecordModel } from '../model/donate_record_model';

/**
 * The project's help groups, 20 a page, under the groups' count and total
 * the project page handed over. A group created anywhere in the app while
 * the list lives reloads it from page 1.
 */
export class DonateRecordJolvjolvController extends PageController<'/project/donate-situation'> {
  readonly pid: string;
  /** The number of help groups, as the project page counted them. */
  readonly tuanCount: string;
  /** The groups' total in yuan, with two decimals. */
  readonly money: string;
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly paging: Paging<DonateRecordJolvEntity>;

  constructor(route: BoundRoute<'/project/donate-situation'>) {
    super(route);
    const { parameters } = route;
    this.pid = parameters.pid ?? '';
    this.tuanCount = parameters.tuanCount ?? '';
    this.money = parameters.money ?? '';
    this.paging = new Paging(
      apiPages(Api.fetchProjectRecentTuan, (page, pageSize) => ({ id: this.pid, page, pageSize })),
      {
        refreshController: this.refreshController,
        // A page that closed has cleared its list: an answer still on its way never gets here.
        onFailure: (failure) => showPageFailure(failure, NETWORK_ERROR),
      },
    );
    makeObservable(this, { dataList: computed });
  }

  override onInit(): void {
    this.listen(JolvJolvCreateSuccessEvent, () => this.refreshForNewGroup());
  }

  /** The groups, then "到底啦" once all are in; "暂无鹭禾团" while an answer has left the list empty. */
  get dataList(): readonly DonateRecordModel<DonateRecordJolvEntity>[] {
    return pagedRows(this.paging, { empty: 'whenLoaded' });
  }

  /** The count line shows only for a project that has groups. */
  get showSummary(): boolean {
    return this.tuanCount !== '' && this.tuanCount !== '0';
  }

  /** The last page held. */
  get page(): number {
    return this.paging.page;
  }

  /** Page 1 again (`refresh`), or the page after the last one held. */
  net(refresh: boolean): Promise<void> {
    return refresh ? this.paging.refresh() : this.paging.loadMore();
  }

  private refreshForNewGroup(): void {
    // A refresh under way may have been answered before the group existed: a new one replaces it.
    if (this.refreshController.isRefreshing) void this.paging.refresh();
    else this.refreshController.requestRefresh();
  }

  override onClose(): void {
    this.paging.clear();
    this.refreshController.dispose();
  }
}
