import { action, computed, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { Params } from '@/infrastructure/rpc/api_core';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage, BusToRefreshDonateRecord } from '@/infrastructure/utils/event/events';
import { type RecordRow, changeData, monthAt } from '@/ui/pages/jolv/donate_record/model/donate_record_rows';
import type { InvoiceTobeDonatedList, MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { SearchPicker } from '@/ui/shared/search/search_picker';
import { apiPages, withFirstPageSpinner } from '@/ui/widget/refresh/api_paging';
import { pagedTail } from '@/ui/widget/refresh/paged_rows';
import { type PageAnswer, Paging, pageFailure } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';
import { backToMain } from '@/routes/back_to_main';

/** The history the search page keeps this list's searches under. */
export const MY_DONATE_RECORD = 'my_donate_record';
/** How long after the list reports its first visible row the pinned month follows it. */
export const PIN_DELAY_MS = 50;
/** The projects tab of the main shell. */
const PROJECTS_TAB = 1;

/**
 * One page of the records. An answer without its list brings no page (the list keeps what it
 * holds); a first page without its total holds all there is.
 */
function pageOfRecords(answer: InvoiceTobeDonatedList): PageAnswer<MyList> {
  const list = answer.list;
  if (list == null) return pageFailure();
  return { list, totalCount: answer.totalCount ?? list.length };
}

/**
 * The user's donations, 20 a page under month headers, in the order the server sends them;
 * narrowed by a search text, and by the route's project (`pid`) or recurring contract
 * (`cycle_id`). The list loads more when pulled up; it has no pull-down header, so a first page
 * shows the spinner. A failed load shows no message: its footer offers the retry.
 */
export class DonateRecordController extends PageController<'/project/donate-record'> {
  /** The route's project, sent as `pid` with every page; null when the route has none. */
  readonly pid: string | null;
  /** The route's recurring contract, sent as `cycle_id` with every page; null when the route has none. */
  readonly cycleId: string | null;
  /** The search text, sent as `search` ("" for none). */
  searchKey = '';
  /** The first row the list shows, as last reported. */
  firstIndex = 0;
  /** The list stands at its top: no month is pinned over it. */
  atTop = true;
  /** The list's latest report of its first row, not yet followed. */
  private reported: { index: number; atTop: boolean } | null = null;
  /** The list's load-more footer; its first refresh asks for page 1 once the list shows. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** The donations held, their page number, and the rules of asking for more. */
  readonly paging: Paging<MyList>;
  /** The search page as this list's text picker: a second tap while it is open opens no second one. */
  private readonly searchPicker = new SearchPicker(MY_DONATE_RECORD);

  constructor(route: BoundRoute<'/project/donate-record'>) {
    super(route);
    this.pid = route.parameters.pid ?? null;
    this.cycleId = route.parameters.cycle_id ?? null;
    this.paging = new Paging(
      withFirstPageSpinner(
        this.spinner,
        apiPages(Api.getProjectDonateList, (page, pageSize) => this.requestBody(page, pageSize), pageOfRecords),
      ),
      {
        refreshController: this.refreshController,
        // No message: the failed footer says it, and its tap asks again.
      },
    );
    makeObservable<DonateRecordController, 'setSearchKey' | 'setFirstItem'>(this, {
      searchKey: observable,
      firstIndex: observable,
      atTop: observable,
      typeList: computed,
      pinnedMonth: computed,
      setSearchKey: action,
      setFirstItem: action,
    });
  }

  /** The rows the list draws: the donations under their month headers, then "到底啦", or the empty notice. */
  get typeList(): readonly RecordRow[] {
    const rows = changeData(this.paging.items);
    const tail = pagedTail(this.paging, { empty: 'whenComplete' });
    if (tail !== null) rows.push(tail);
    return rows;
  }

  /** The month pinned over the list: the first visible row's, while the list is away from its top. */
  get pinnedMonth(): string | null {
    if (this.atTop) return null;
    return monthAt(this.typeList, this.firstIndex);
  }

  /** The body of one page: exactly these keys, the route's narrowing only where it has one. */
  private requestBody(page: number, pageSize: number): Params {
    const body: Params = { page, pageSize, search: this.searchKey };
    if (this.pid !== null) body.pid = this.pid;
    if (this.cycleId !== null) body.cycle_id = this.cycleId;
    return body;
  }

  /** Page 1 (`refresh`), or the page after the last one held. */
  net(refresh: boolean): Promise<void> {
    return refresh ? this.paging.refresh() : this.paging.loadMore();
  }

  /** The search box: a text the search page hands back (an empty one too) becomes the search; leaving it changes nothing. */
  async openSearch(): Promise<void> {
    const text = await this.whileOpen(this.searchPicker.pick(this.searchKey));
    if (text === undefined) return;
    this.setSearchKey(text);
    // Page 1 of the new search at once: the list has no pull-down header to show it coming.
    await this.paging.refresh();
  }

  private setSearchKey(text: string): void {
    this.searchKey = text;
  }

  /** A donation's row: its detail. */
  openDetail(record: MyList): void {
    void Nav.toNamed('/jolv/donate-record/donate-record-detail', { parameters: { id: record.id ?? '' } });
  }

  /** The empty notice's "去寻找项目": the projects tab of the main shell. */
  pressEmptyButton(): void {
    eventBus.fire(new BusToCheckMainPage(PROJECTS_TAB));
    backToMain();
  }

  /**
   * The list's report of its first visible row and its scroll offset: the pinned month follows
   * the latest report 50 ms later, and is hidden while the list stands at its top. Reports come
   * with every scroll step; one wait at a time serves them all.
   */
  onFirstItem(index: number, offset: number): void {
    const waiting = this.reported !== null;
    this.reported = { index, atTop: offset <= 0 };
    if (waiting) return;
    this.after(PIN_DELAY_MS, () => {
      const latest = this.reported;
      this.reported = null;
      if (latest) this.setFirstItem(latest.index, latest.atTop);
    });
  }

  private setFirstItem(index: number, atTop: boolean): void {
    this.firstIndex = index;
    this.atTop = atTop;
  }

  override onInit(): void {
    // A pledge was revoked: page 1 again.
    this.listen(BusToRefreshDonateRecord, () => this.paging.reload());
  }

  /** Answers still on their way are dropped when they come, and the list wrapper is let go. */
  override onClose(): void {
    this.paging.dispose();
  }
}
