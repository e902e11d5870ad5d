import { action, computed, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import type { PageModule } from '@/framework/navigation/nav_core';
import { PageController, type RequestFailure } from '@/framework/page_controller';
import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { ClipboardUtil } from '@/infrastructure/utils/clipboard_util';
import { AppColors } from '@/infrastructure/utils/colors';
import { isEmail } from '@/infrastructure/utils/reg_util';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { InvoiceDetialModel } from '@/ui/pages/jolv/apply_invoice/invoice_detail/model/invoice_detial_model';
import { ISSUED, invoiceKind, issueLook } from '@/ui/pages/jolv/apply_invoice/model/invoice_state';
import { AnswerLoad } from '@/ui/widget/answer_load';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';

const DARK = AppColors.hex('333333');

/** What the page module hands the controller, which never draws. */
export interface InvoiceDetailPageParts {
  /** The related orders: a page without a route name, reading the invoice from the hand-over. */
  relationOrders: PageModule;
}

/** A refused change shows the server's message as an alert; no answer shows the page's words. */
function alertRefusal(failure: RequestFailure): void {
  if (failure.kind === 'error') showAlertOne(failure.message);
  else showTransportFailure(NETWORK_ERROR);
}

/**
 * "开票详情": one invoice asked for, loaded once when the page opens (a failed load shows the
 * failed notice, whose tap asks again). The receiving e-mail of an electronic invoice not yet
 * issued can be changed here; the row shows the new address once the server has taken it, the
 * invoice itself stays as loaded. The related orders open on a page of their own.
 */
export class InvoiceDetailController extends PageController<'/jolv/apply-invoice/invoice-detail'> {
  /** The route's `id`, sent as `id`; absent, none is sent. */
  readonly id: string | undefined;
  /** The answer and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad(
    this,
    () =>
      this.outcome<InvoiceDetialModel>(
        (callback) => Api.getInvoiceDetail(this.id === undefined ? {} : { id: this.id }, callback),
        { spinner: true },
      ),
    { onAnswer: (invoice) => this.loaded(invoice) },
  );
  /** The receiving e-mail its row shows. */
  email = '';
  private readonly openOrdersOnce = this.guard();

  constructor(
    route: BoundRoute<'/jolv/apply-invoice/invoice-detail'>,
    private readonly parts: InvoiceDetailPageParts,
  ) {
    super(route);
    this.id = route.parameters.id;
    makeObservable<InvoiceDetailController, 'loaded' | 'setEmail'>(this, {
      email: observable,
      invoiceDetail: computed,
      isLoaded: computed,
      loaded: action,
      setEmail: action,
    });
  }

  override onInit(): void {
    void this.answer.load();
  }

  /** The invoice as loaded; an empty one until then. */
  get invoiceDetail(): InvoiceDetialModel {
    return this.answer.data ?? new InvoiceDetialModel();
  }

  /** The page's blocks show once an invoice has come. */
  get isLoaded(): boolean {
    return this.answer.data !== null;
  }

  private loaded(invoice: InvoiceDetialModel): void {
    if (invoice.address !== null) this.email = invoice.address;
  }

  private setEmail(email: string): void {
    this.email = email;
  }

  // #region What the page shows

  getState(): string {
    const state = this.invoiceDetail.state;
    return state === null ? '' : issueLook(state === ISSUED).text;
  }

  getStateColor(): string {
    const state = this.invoiceDetail.state;
    return state === null ? DARK : issueLook(state === ISSUED).color;
  }

  /** A missing value is no 0: a company's title, an electronic invoice. */
  isPersonal(): boolean {
    return this.invoiceDetail.organization === 0;
  }

  isPaperInvoice(): boolean {
    return this.invoiceDetail.virtual === 0;
  }

  /** "纸质发票" or "电子发票". */
  get kindText(): string {
    return invoiceKind(this.invoiceDetail.virtual);
  }

  getTransName(): string {
    return this.invoiceDetail.trans_name ?? '';
  }

  getTransSn(): string {
    return this.invoiceDetail.trans_sn ?? '';
  }

  /** The invoice's link: an electronic invoice that has one. */
  get showsLink(): boolean {
    return !this.isPaperInvoice() && this.invoiceDetail.tax_url !== null;
  }

  /** The parcel: a paper invoice once it has its tracking number. */
  get showsLogistics(): boolean {
    return this.isPaperInvoice() && this.invoiceDetail.trans_sn !== null;
  }

  /** The e-mail of an invoice not yet issued can change. */
  get canChangeEmail(): boolean {
    return this.invoiceDetail.state !== ISSUED;
  }

  // #endregion

  /** "复制": the text on the clipboard, and "复制成功" once it is there; nothing to copy shows nothing. */
  async copy(text: string): Promise<void> {
    await ClipboardUtil.copyAndSay(text, this);
  }

  /** "关联捐赠订单": the invoice handed over, then its related orders, on a page of their own; once at a time. */
  openRelationOrders(): Promise<void> {
    return this.openOrdersOnce(async () => {
      void DataTransferObjectManager.saveRelationOrders(this.invoiceDetail);
      const { page, binding } = this.parts.relationOrders;
      await this.whileOpen(Nav.toPage(page, { binding }));
    });
  }

  /**
   * "确定" on the e-mail sheet, with the text as typed: empty or no e-mail address asks again and
   * keeps the sheet; a good one closes the sheet and is sent.
   */
  confirmEmail(text: string, closeSheet: () => void): void {
    if (text === '') {
      showAlertOne('请输入邮箱');
      return;
    }
    if (!isEmail(text)) {
      showAlertOne('邮箱格式有误，请重新输入');
      return;
    }
    closeSheet();
    void this.updateMyInvoice(text);
  }

  /** The new receiving e-mail to the server; a change while one is under way is not taken. */
  updateMyInvoice(address: string): Promise<void> {
    return this.submit(async () => {
      const params = { id: this.invoiceDetail.id, address };
      const taken = await this.request(Api.updateMyInvoice, params, { spinner: true, failure: alertRefusal });
      if (taken === undefined) return;
      this.setEmail(address);
      showToast('修改成功');
    });
  }
}
