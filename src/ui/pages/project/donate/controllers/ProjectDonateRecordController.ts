import { computed, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import type { DonateRecordEntity } from '@/model/donate_record_list_entity';
import { apiPages, showPageFailure } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';

/**
 * The project's public donations, 20 a page, under the number of donations
 * the project page handed over. A project without donations shows that line
 * over an empty list: the list has no empty view. It is a tab of "/project/donate-situation" too,
 * whose route hands it the same two parameters.
 */
export class ProjectDonateRecordController extends PageController<'/project/donate-situation-record'> {
  /** The project, from the route's `pid`, sent as `id` with every page. */
  readonly pid: string;
  /** The number of donations, as the project page counted them. */
  loveCount: string;
  /** The list's pull-down header and load-more footer; its first refresh asks for page 1 once the list shows. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** The rows held, their page number, and the rules of asking for more. */
  readonly paging: Paging<DonateRecordEntity>;

  constructor(route: BoundRoute<'/project/donate-situation-record'>) {
    super(route);
    this.pid = route.parameters.pid ?? '';
    this.loveCount = route.parameters.loveCount ?? '';
    this.paging = new Paging(
      apiPages(Api.fetchProjectRecentDonate, (page, pageSize) => ({ id: this.pid, page, pageSize })),
      { refreshController: this.refreshController, onFailure: (failure) => showPageFailure(failure, NETWORK_ERROR) },
    );
    makeObservable(this, {
      loveCount: observable,
      dataList: computed,
    });
  }

  /** The donations, then "到底啦" once all are in. */
  get dataList(): readonly PagedRow<DonateRecordEntity>[] {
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

  /** Answers still on their way are dropped when they come, and the list wrapper is let go. */
  override onClose(): void {
    this.paging.dispose();
  }
}
