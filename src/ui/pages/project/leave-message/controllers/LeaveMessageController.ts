import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import type { LeaveMessage } from '@/model/project_leave_message';
import { apiPages, showPageFailure } from '@/ui/widget/refresh/api_paging';
import { pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';
import type { LeaveMessageModel } from '../model/leave_message_model';

/**
 * Every public message of one project, 20 a page. The list's first refresh
 * asks for page 1 when the list first shows; a pull asks for it again and a
 * pull-up for the next one.
 */
export class LeaveMessageController extends PageController<'/project/leave-message'> {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly paging: Paging<LeaveMessage>;
  /** The route's argument is the project's id. */
  readonly projectId: string;

  constructor(route: BoundRoute<'/project/leave-message'>) {
    super(route);
    this.projectId = route.arguments ?? '';
    this.paging = new Paging(
      apiPages(Api.fetchProjectLeaveMessage, (page, pageSize) => ({ id: this.projectId, page, pageSize })),
      {
        refreshController: this.refreshController,
        // A page that closed has cleared its list: an answer still on its way never gets here.
        onFailure: (failure) => showPageFailure(failure, NETWORK_ERROR),
      },
    );
    makeObservable(this, { dataList: computed });
  }

  /** The messages, then "到底啦" once all are in, or "暂无留言" when the project has none. */
  get dataList(): readonly LeaveMessageModel[] {
    return pagedRows(this.paging, { empty: 'whenComplete' });
  }

  /** The last page held. */
  get page(): number {
    return this.paging.page;
  }

  /** Page 1 again (`refresh`), or the page after the last one held. */
  netLeaveMessage(refresh: boolean): Promise<void> {
    return refresh ? this.paging.refresh() : this.paging.loadMore();
  }

  override onClose(): void {
    this.paging.clear();
    this.refreshController.dispose();
  }
}
