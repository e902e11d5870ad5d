import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import type { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { apiPages, showPageFailure } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';

/** The page of "/jolv/apply-invoice": the rows of `Api.getProjectDonateList`, 20 a page. */
export class ApplyInvoiceController extends PageController {
  /** The list's pull-down header and load-more footer; its first refresh asks for page 1 once the list shows. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** The rows held, their page number, and the rules of asking for more. */
  readonly paging: Paging<MyList>;

  constructor(route: BoundRoute) {
    super(route);
    this.paging = new Paging(
      apiPages(Api.getProjectDonateList, (page, pageSize) => ({ page, pageSize })),
      { refreshController: this.refreshController, onFailure: (failure) => showPageFailure(failure, NETWORK_ERROR) },
    );
    makeObservable(this, {
      dataList: computed,
    });
  }

  /** The rows, then "到底啦" once all are in. */
  get dataList(): readonly PagedRow<MyList>[] {
    return pagedRows(this.paging);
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
