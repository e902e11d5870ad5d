import { action, computed, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { AppColors } from '@/infrastructure/utils/colors';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { SearchPicker } from '@/ui/shared/search/search_picker';
import type { Record as RaiseRecordEntry } from '@/model/project_donate_list';
import { limitLength } from '@/infrastructure/utils/text_limits';
import { apiPages, showPageFailure, withFirstPageSpinner } from '@/ui/widget/refresh/api_paging';
import { type PagedRow, pagedRows } from '@/ui/widget/refresh/paged_rows';
import { Paging } from '@/ui/widget/refresh/paging';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';

/** The key of this page's search history on the search page. */
export const SEARCH_KEY = 'donate_record';
/** How much of a donor's name a row shows, in UTF-16 code units. */
const NAME_UNITS = 5;
/** The picture of each payment channel; any other channel shows none. */
const CHANNEL_ICONS: Readonly<Record<number, string>> = {
  10: 'ic_raise_record_wx.png',
  20: 'ic_raise_record_zfb.png',
  30: 'ic-ybpay_logo.png',
};

/**
 * The page of "/jolv/qzcenter/info-public/raise-record": the platform's donations, 20 a page, as
 * the server orders them, narrowed by a text chosen on the search page. The list has no pull-down
 * header: its first pages load under the spinner, further pages come by pulling up. A refusal
 * shows the server's message; a request that got no answer shows nothing.
 */
export class RaiseRecordController extends PageController {
  /** The list's load-more footer; its first load asks for page 1 once the list shows. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** The rows held, their page number, and the rules of asking for more. */
  readonly paging: Paging<RaiseRecordEntry>;
  /** The text the list is narrowed by; empty for the whole list. */
  searchText = '';
  private readonly search = new SearchPicker(SEARCH_KEY);

  constructor(route: BoundRoute) {
    super(route);
    this.paging = new Paging(
      withFirstPageSpinner(
        this.spinner,
        apiPages(Api.getProjectDonateListRecent, (page, pageSize) => ({ page, pageSize, search: this.searchText })),
      ),
      { refreshController: this.refreshController, onFailure: (failure) => showPageFailure(failure, null) },
    );
    makeObservable<RaiseRecordController, 'setSearch'>(this, {
      searchText: observable,
      dataList: computed,
      setSearch: action,
    });
  }

  /** The rows, then "到底啦" once all are in, or the empty notice when there are none. */
  get dataList(): readonly PagedRow<RaiseRecordEntry>[] {
    return pagedRows(this.paging, { empty: 'whenComplete' });
  }

  /** Page 1 again (`refresh`), or the page after the last one held. */
  net(refresh: boolean): Promise<void> {
    return refresh ? this.paging.refresh() : this.paging.loadMore();
  }

  // #region Search

  private setSearch(text: string): void {
    this.searchText = text;
  }

  /**
   * Opens the search page under this page's history key. A text it hands back (an empty one too)
   * becomes the search: the list is emptied and asked again from page 1, its footer at rest. When
   * nothing comes back the list, its page and its search stay.
   */
  async openSearch(): Promise<void> {
    const text = await this.whileOpen(this.search.pick());
    if (text === undefined) return;
    this.setSearch(text);
    this.paging.clear();
    await this.net(true);
  }

  // #endregion

  // #region What a row shows

  /** The donor's name as the server gives it, cut to its first five code units (never half a pair). */
  getDonateName(record: RaiseRecordEntry): string {
    return limitLength(record.donate_name ?? '', NAME_UNITS);
  }

  /** The amount in yuan with two decimals; "0" when absent. */
  getDonateAmount(record: RaiseRecordEntry): string {
    return record.amount == null ? '0' : fenToYuanText(record.amount);
  }

  /** "「现金」" for money, "「物资」" for goods, the brackets alone when the type is absent. */
  getDonateTypeText(record: RaiseRecordEntry): string {
    const type = record.donate_type;
    return `「${type == null ? '' : type === 1 ? '现金' : '物资'}」`;
  }

  getDonateTypeColor(record: RaiseRecordEntry): string {
    const type = record.donate_type;
    if (type == null) return AppColors.C_3;
    return type === 1 ? AppColors.RED : AppColors.hex('FCAE1F');
  }

  /** The payment channel's picture, or null for an absent or unknown channel. */
  getPayChannelIcon(record: RaiseRecordEntry): string | null {
    return record.pay_channel == null ? null : (CHANNEL_ICONS[record.pay_channel] ?? null);
  }

  /** "已退款5.00元" for a refund; null when nothing was refunded. */
  getRefundText(record: RaiseRecordEntry): string | null {
    const refund = record.refund;
    return refund == null || refund === 0 ? null : `已退款${fenToYuanText(refund)}元`;
  }

  /** The donated goods' description behind "详情"; null when there is none to show. */
  getSuppliesDescription(record: RaiseRecordEntry): string | null {
    const text = record.substance?.supplies_description;
    return text == null || text === '' ? null : text;
  }

  getProjectName(record: RaiseRecordEntry): string {
    return record.project?.name ?? '';
  }

  // #endregion

  /** Answers still on their way are dropped when they come, and the list wrapper is let go. */
  override onClose(): void {
    this.paging.dispose();
  }
}
