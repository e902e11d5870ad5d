import { action, computed, makeObservable, observable, type ObservableMap } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import type { Record as InvoiceRow } from '@/ui/pages/jolv/apply_invoice/model/invoice_donate_list';
import type { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { apiPages } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { PullUpPaging } from '@/ui/widget/refresh/pull_up_paging';

/** The two tabs of "我的捐赠发票". */
export const ApplyInvoiceTab = {
  toBeInvoiced: 0,
  invoiced: 1,
} as const;

/** A donation whose refund is running: it cannot be invoiced, and taps on it are not taken. */
export const REFUNDING = 1250;

/** The invoice form, which reads the chosen donations from the hand-over. */
const FORM = '/jolv/apply-invoice/fill-invoice-info';
const MERGE_QUESTION = '你选中的捐赠订单中若有相同机构的，系统将自动合并开票，如需单独开票，请单独勾选开票';

/**
 * "我的捐赠发票": the donations that can still be invoiced ("待开票"), of which the user picks some
 * for the invoice form, and the invoices asked for ("已开票"), each leading to its detail. Only
 * the opening tab loads; a tap on a tab's title loads its page 1 again, the shown one's too.
 *
 * The selection holds row objects, compared by reference: a first page of "待开票" brings new
 * objects for the same donations, so it clears the selection with the rows, and the count, the
 * check icons and "全选" never speak of rows that are no longer shown.
 */
export class ApplyInvoiceController extends PageController<'/jolv/apply-invoice'> {
  currentIndex: number;
  /** One flag for both tabs: the last first page that came, of either tab, held nothing. */
  isEmpty = false;
  /**
   * The chosen donations, as the keys of a map in the order they were chosen: a row asks for its
   * own key alone, so a check costs one look-up however long the list, and a tap draws again only
   * the rows whose state it changed.
   */
  private readonly chosen: ObservableMap<MyList, true> = observable.map(new Map(), { deep: false });
  readonly tobeInvoiced = new PullUpPaging(
    apiPages(Api.getProjectDonateList, (page, pageSize) => ({ page, pageSize, invoiceable: 1 })),
    this,
    // A list request that got no answer shows nothing.
    null,
  );
  readonly invoiced = new PullUpPaging(
    apiPages(Api.getInvoiceList, (page, pageSize) => ({ page, pageSize })),
    this,
    null,
  );
  private readonly openFormOnce = this.guard();

  constructor(route: BoundRoute<'/jolv/apply-invoice'>) {
    super(route);
    this.currentIndex = route.parameters.hello === 'world' ? ApplyInvoiceTab.invoiced : ApplyInvoiceTab.toBeInvoiced;
    makeObservable<ApplyInvoiceController, 'setEmpty'>(this, {
      currentIndex: observable,
      isEmpty: observable,
      tobeInvoicedRows: computed,
      invoicedRows: computed,
      selectableRows: computed,
      isAllSelected: computed,
      changeIndex: action,
      tobeApplyInvoice: action,
      toggleAll: action,
      clearSelection: action,
      setEmpty: action,
    });
  }

  override onInit(): void {
    if (this.currentIndex === ApplyInvoiceTab.invoiced) void this.getIndexInvoiced(false);
    else void this.getIndexTobeInvoiced(false);
  }

  /** The donations, then "到底啦" once all are in. */
  get tobeInvoicedRows(): readonly PagedRow<MyList>[] {
    return pagedRows(this.tobeInvoiced);
  }

  /** The invoices, then "到底啦" once all are in. */
  get invoicedRows(): readonly PagedRow<InvoiceRow>[] {
    return pagedRows(this.invoiced);
  }

  /**
   * Whether a tab shows its empty notice: while the one flag says so, unless the tab's latest first
   * page failed, when the list shows its failed footer and the retry.
   */
  showsEmpty(index: number): boolean {
    const paging = index === ApplyInvoiceTab.invoiced ? this.invoiced : this.tobeInvoiced;
    return this.isEmpty && !paging.firstPageFailed;
  }

  /** A tab's title: that tab shows, and its page 1 loads again (also when it was shown already). */
  changeIndex(index: number): void {
    this.currentIndex = index;
    if (index === ApplyInvoiceTab.invoiced) void this.getIndexInvoiced(false);
    else void this.getIndexTobeInvoiced(false);
  }

  /** Page 1 under the spinner (the rows and the selection go at once), or the page after the last one held. */
  getIndexTobeInvoiced(loadMore: boolean): Promise<void> {
    if (loadMore) return this.tobeInvoiced.loadMore();
    this.clearSelection();
    return this.firstPage(this.tobeInvoiced);
  }

  getIndexInvoiced(loadMore: boolean): Promise<void> {
    return loadMore ? this.invoiced.loadMore() : this.firstPage(this.invoiced);
  }

  private async firstPage<T>(paging: PullUpPaging<T>): Promise<void> {
    // Only a first page the list took counts; a failed or superseded one leaves the flag as it was.
    if ((await this.openAfter(paging.firstPage())) && paging.loaded && paging.page === 1) {
      this.setEmpty(paging.totalCount === 0);
    }
  }

  private setEmpty(empty: boolean): void {
    this.isEmpty = empty;
  }

  // #region The selection

  /** The chosen donations, in the order they were chosen. */
  get selectedList(): MyList[] {
    return [...this.chosen.keys()];
  }

  get selectedCount(): number {
    return this.chosen.size;
  }

  isSelected(row: MyList): boolean {
    return this.chosen.has(row);
  }

  /** The rows that can be chosen: every loaded one but those whose refund is running, in list order. */
  get selectableRows(): readonly MyList[] {
    return this.tobeInvoiced.items.filter((row) => row.state !== REFUNDING);
  }

  getListUnRefund(): MyList[] {
    return [...this.selectableRows];
  }

  /** As the sizes tell it: with nothing to choose (0 = 0) it reads as all chosen. */
  get isAllSelected(): boolean {
    return this.chosen.size === this.selectableRows.length;
  }

  /** A tap on a row: chosen, or no longer; a row whose refund is running is not taken. */
  tobeApplyInvoice(row: MyList): void {
    if (row.state === REFUNDING) return;
    if (this.chosen.has(row)) this.chosen.delete(row);
    else this.chosen.set(row, true);
  }

  /** "全选": all chosen become none; otherwise every row that can be chosen, in list order. */
  toggleAll(): void {
    const all = this.isAllSelected;
    this.chosen.clear();
    if (!all) for (const row of this.selectableRows) this.chosen.set(row, true);
  }

  clearSelection(): void {
    this.chosen.clear();
  }

  // #endregion

  /**
   * "申请开票": nothing chosen asks for a choice; one donation goes to the form at once; several
   * go after the merge notice's "确定". While the notice or the form is open, presses are not
   * taken, so a quick second press opens one form.
   */
  applyInvoice(): Promise<void> {
    return this.openFormOnce(async () => {
      const rows = this.selectedList;
      if (rows.length === 0) {
        showAlertOne('请选择开票项目');
        return;
      }
      if (rows.length > 1 && !(await this.mergeConfirmed())) return;
      // The form reads the hand-over as it starts; the store shows a write to reads at once.
      void DataTransferObjectManager.saveApplyInvoiceData(rows);
      await this.whileOpen(Nav.toNamed(FORM));
    });
  }

  /** The merge notice: true on "确定"; "取消", a tap beside it or the back key answer false. */
  private mergeConfirmed(): Promise<boolean> {
    return new Promise((resolve) => {
      showAlertTwo(MERGE_QUESTION, {
        leftClick: () => resolve(false),
        rightClick: () => resolve(true),
        onClosed: () => resolve(false),
      });
    });
  }

  /** An issued row: its detail. */
  openInvoice(row: InvoiceRow): void {
    void Nav.toNamed('/jolv/apply-invoice/invoice-detail', { parameters: { id: row.id ?? '' } });
  }

  /** Answers still on their way are dropped when they come, and the list wrappers are let go. */
  override onClose(): void {
    this.tobeInvoiced.dispose();
    this.invoiced.dispose();
  }
}
