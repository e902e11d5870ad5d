import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { Record as ComplaintRecord } from '@/ui/pages/jolv/subject_suggestion/model/complain_list';
import { apiPages } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { PullUpPaging } from '@/ui/widget/refresh/pull_up_paging';
import { complaintState } from '../model/complaint_state';

/** "我的投诉建议": the complaints the user filed, 20 a page, each leading to its handling. */
export class SubjectSuggestionController extends PageController {
  /** The complaints held, their page number, and the rules of asking for more. */
  readonly paging = new PullUpPaging(
    apiPages(Api.getMyComplaintList, (page, pageSize) => ({ page, pageSize })),
    this,
  );

  constructor(route: BoundRoute) {
    super(route);
    makeObservable(this, { dataList: computed });
  }

  override onInit(): void {
    void this.getComplaintList(false);
  }

  /** The complaints, then "到底啦" once all are in, or "暂无投诉建议" when there are none. */
  get dataList(): readonly PagedRow<ComplaintRecord>[] {
    return pagedRows(this.paging, { empty: 'whenComplete' });
  }

  /** Page 1 under the spinner, or the page after the last one held. */
  getComplaintList(loadMore: boolean): Promise<void> {
    return loadMore ? this.paging.loadMore() : this.paging.firstPage();
  }

  getStateColor(state: number | null): string {
    return complaintState(state).color;
  }

  /** "详情": the complaint's page, by its id alone. */
  openDetail(record: ComplaintRecord): void {
    void Nav.toNamed('/jolv/subject-suggestion/subject-suggestion-detail', { parameters: { id: record.id ?? '' } });
  }

  /** Answers still on their way are dropped when they come, and the list wrapper is let go. */
  override onClose(): void {
    this.paging.dispose();
  }
}
