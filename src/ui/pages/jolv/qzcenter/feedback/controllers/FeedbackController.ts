import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { Record as FeedbackEntry } from '@/ui/pages/jolv/qzcenter/feedback/model/feedback_list';
import { apiPages } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { PullUpPaging } from '@/ui/widget/refresh/pull_up_paging';

/**
 * "意见反馈": what the user has sent the platform, 20 a page, and "我要反馈", whose form, once it
 * has sent a feedback, has the list start again from page 1 with it.
 */
export class FeedbackController extends PageController {
  /** The feedback held, its page number, and the rules of asking for more. */
  readonly paging = new PullUpPaging(
    apiPages(Api.getFeedbackList, (page, pageSize) => ({ page, pageSize })),
    this,
  );
  /** The form is open: a second tap on "我要反馈" opens no second one. */
  private readonly adding = this.guard();

  constructor(route: BoundRoute) {
    super(route);
    makeObservable(this, { dataList: computed });
  }

  override onInit(): void {
    void this.getFeedbackList(false);
  }

  /** The feedback, then "到底啦" once all is in, or "暂无意见反馈" when there is none. */
  get dataList(): readonly PagedRow<FeedbackEntry>[] {
    return pagedRows(this.paging, { empty: 'whenComplete' });
  }

  /** Page 1 under the spinner, or the page after the last one held. */
  getFeedbackList(loadMore: boolean): Promise<void> {
    return loadMore ? this.paging.loadMore() : this.paging.firstPage();
  }

  /** "我要反馈": the form, awaited; only a sent feedback (true) loads the list again. */
  async openAdd(): Promise<void> {
    let result: true | undefined;
    await this.adding(async () => {
      result = await Nav.toNamed('/jolv/qzcenter/feedback/feedback-add');
    });
    if (result === true) await this.getFeedbackList(false);
  }

  /** Answers still on their way are dropped when they come, and the list wrapper is let go. */
  override onClose(): void {
    this.paging.dispose();
  }
}
