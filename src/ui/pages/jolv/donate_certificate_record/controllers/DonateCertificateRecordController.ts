import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { openDonateCertShow } from '@/ui/shared/donate_cert/open_donate_cert';
import type { Record as DonateCertificateRecordEntry } from '@/ui/pages/jolv/donate_certificate_record/model/donate_cert_model';
import { apiPages, showPageFailure } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';

/**
 * "捐赠证书": the user's donation certificates, 20 a page, in the server's order; a row's "查看证书"
 * opens its personal certificate page. A failed page keeps its number, so its retry asks for it again.
 */
export class DonateCertificateRecordController extends PageController {
  /** The list's pull-down header and load-more footer; its first refresh asks for page 1 once the list shows. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** The rows held, their page number, and the rules of asking for more. */
  readonly paging: Paging<DonateCertificateRecordEntry>;

  constructor(route: BoundRoute) {
    super(route);
    this.paging = new Paging(
      apiPages(Api.getMyCertList, (page, pageSize) => ({ page, pageSize })),
      { refreshController: this.refreshController, onFailure: (failure) => showPageFailure(failure, NETWORK_ERROR) },
    );
    makeObservable(this, {
      dataList: computed,
    });
  }

  /** The rows, then "到底啦" once all are in, or the empty notice when there are none. */
  get dataList(): readonly PagedRow<DonateCertificateRecordEntry>[] {
    return pagedRows(this.paging, { empty: 'whenComplete' });
  }

  /** Page 1 again (`refresh`), or the page after the last one held. */
  net(refresh: boolean): Promise<void> {
    return refresh ? this.paging.refresh() : this.paging.loadMore();
  }

  /** "查看证书": the personal certificate page of the row's certificate. */
  showCert(record: DonateCertificateRecordEntry): void {
    void openDonateCertShow(record.id ?? '');
  }

  /** Answers still on their way are dropped when they come, and the list wrapper is let go. */
  override onClose(): void {
    this.paging.dispose();
  }
}
