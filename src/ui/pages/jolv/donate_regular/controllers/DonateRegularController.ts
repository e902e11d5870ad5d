import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage, BusToRefreshCycleData } from '@/infrastructure/utils/event/events';
import type { Record as DonateRegularEntry } from '@/ui/pages/jolv/donate_regular/model/donate_regular_model';
import { ParameterProject } from '@/model/parameter_project';
import { apiPages, withFirstPageSpinner } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';
import { backToMain } from '@/routes/back_to_main';

/** The projects tab of the main shell. */
const PROJECTS_TAB = 1;
/** The projects tab's page of recurring-donation projects. */
const RECURRING_PROJECTS = 2;

/**
 * The user's recurring contracts, 20 a page, in the order the server sends them. The list loads
 * more when pulled up; it has no pull-down header, so a first page shows the spinner. A failed
 * load shows no message: its footer offers the retry.
 */
export class DonateRegularController extends PageController {
  /** The list's load-more footer; its first refresh asks for page 1 once the list shows. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** The contracts held, their page number, and the rules of asking for more. */
  readonly paging: Paging<DonateRegularEntry>;

  constructor(route: BoundRoute) {
    super(route);
    this.paging = new Paging(
      withFirstPageSpinner(
        this.spinner,
        apiPages(Api.getMyCycleDonateList, (page, pageSize) => ({ page, pageSize })),
      ),
      {
        refreshController: this.refreshController,
        // No message: the failed footer says it, and its tap asks again.
      },
    );
    makeObservable(this, {
      dataList: computed,
    });
  }

  /** The contracts, then "到底啦" once all are in, or the empty notice when there are none. */
  get dataList(): readonly PagedRow<DonateRegularEntry>[] {
    return pagedRows(this.paging, { empty: 'whenComplete' });
  }

  /** Page 1 (`refresh`), or the page after the last one held. */
  net(refresh: boolean): Promise<void> {
    return refresh ? this.paging.refresh() : this.paging.loadMore();
  }

  /** A contract's row: its detail. */
  openDetail(record: DonateRegularEntry): void {
    void Nav.toNamed('/jolv/donate-regular/donate-regular-detail', { parameters: { id: record.id ?? '' } });
  }

  /** The empty notice's "去寻找定期捐项目": back to the shell, on the projects tab's recurring page. */
  pressEmptyButton(): void {
    backToMain();
    eventBus.fire(
      new BusToCheckMainPage(PROJECTS_TAB, new ParameterProject(RECURRING_PROJECTS, '', '', '', '', '', '')),
    );
  }

  override onInit(): void {
    // A contract was closed: page 1 again.
    this.listen(BusToRefreshCycleData, () => this.paging.reload());
  }

  /** Answers still on their way are dropped when they come, and the list wrapper is let go. */
  override onClose(): void {
    this.paging.dispose();
  }
}
