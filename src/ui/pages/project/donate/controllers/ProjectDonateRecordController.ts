import { computed, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import type { DonateRecordEntity } from '@/model/donate_record_list_entity';
import { apiPages, showPageFailure } from '@/ui/widget/refresh/api_paging';
import { pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';
import type { DonateRecordModel } from '../model/donate_record_model';

/**
 * The project's public donations, 20 a page, under the number of donations
 * the project page handed over. A project without donations shows that line
 * over an empty list: the list has no empty view.
 */
export class ProjectDonateRecordController extends PageController {
  readonly pid: string;
  loveCount: string;
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly paging: Paging<DonateRecordEntity>;

  constructor(route: BoundRoute) {
    super(route);
    const { parameters } = route;
    this.pid = parameters.pid ?? '';
    this.loveCount = parameters.loveCount ?? '';
    this.paging = new Paging(
      apiPages(Api.fetchProjectRecentDonate, (page, pageSize) => ({ id: this.pid, page, pageSize })),
      {
        refreshController: this.refreshController,
        // A page that closed has cleared its list: an answer still on its way never gets here.
        onFailure: (failure) => showPageFailure(failure, NETWORK_ERROR),
      },
    );
    makeObservable(this, { loveCount: observable, dataList: computed });
  }

  /** The donations, then "到底啦" once all are in. */
  get dataList(): readonly DonateRecordModel<DonateRecordEntity>[] {
    return pagedRows(this.paging);
  }

  /** The last page held. */
  get page(): number {
    return this.paging.page;
  }

  /** Page 1 again (`refresh`), or the page after the last one held. */
  net(refresh: boolean): Promise<void> {
    return refresh ? this.paging.refresh() : this.paging.loadMore();
  }

  override onClose(): void {
    this.paging.clear();
    this.refreshController.dispose();
  }
}
