import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import type { PageBuilder } from '@/framework/navigation/nav_core';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { MList } from '@/ui/pages/jolv/subject_message/model/subject_message_list';
import { apiPages } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { PullUpPaging } from '@/ui/widget/refresh/pull_up_paging';

/** What the page module hands the controller, which never draws. */
export interface SubjectMessagePageParts {
  /** The page of one project's messages, which has no route name of its own. */
  detailPage: (group: MList) => PageBuilder;
}

/**
 * "我的留言": the projects the user left messages on, 20 a page, each with the first of the
 * user's messages there. A project's panel opens all of them, handed over with the row: the page
 * of the messages loads nothing.
 */
export class SubjectMessageController extends PageController {
  /** The groups held, their page number, and the rules of asking for more. */
  readonly paging = new PullUpPaging(
    apiPages(Api.getMyMessageProjectList, (page, pageSize) => ({ page, pageSize })),
    this,
  );

  constructor(
    route: BoundRoute,
    private readonly parts: SubjectMessagePageParts,
  ) {
    super(route);
    makeObservable(this, { dataList: computed });
  }

  override onInit(): void {
    void this.getMyMessageProjectList(false);
  }

  /** The groups, then "到底啦" once all are in, or "暂无留言" when there are none. */
  get dataList(): readonly PagedRow<MList>[] {
    return pagedRows(this.paging, { empty: 'whenComplete' });
  }

  /** Page 1 under the spinner, or the page after the last one held. */
  getMyMessageProjectList(loadMore: boolean): Promise<void> {
    return loadMore ? this.paging.loadMore() : this.paging.firstPage();
  }

  /** The messages of one project on a page of their own, one message or many. */
  openGroup(group: MList): void {
    void Nav.toPage(this.parts.detailPage(group));
  }

  /** Answers still on their way are dropped when they come, and the list wrapper is let go. */
  override onClose(): void {
    this.paging.dispose();
  }
}
