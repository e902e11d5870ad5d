import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { Api } from '@/infrastructure/rpc/api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshDonateRecord, BusToRefreshDonateRecordDetail } from '@/infrastructure/utils/event/events';
import { fromJsonOrNull } from '@/model/json';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { OrgCharity } from '@/model/project_detail_model';
import { goHome } from '@/routes/jump_manager';
import { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import type { Org_raise, ProjectDonateDetail } from '@/ui/pages/jolv/donate_record/model/project_donate_detail';
import { openDonateCertShow } from '@/ui/shared/donate_cert/open_donate_cert';
import { AnswerLoad } from '@/ui/widget/answer_load';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { invoiceAction, refundAction } from '../model/detail_actions';
import { isFromHappyData, present } from '../model/detail_items';

/**
 * "捐赠详情": one donation of the user, loaded by the route's `id` (none: nothing is asked, the
 * page shows its app bar alone) and again whenever a refund was applied for. From it the user
 * reaches the project, the receiving organisation, the help object and the certificate, revokes a
 * running pledge, and, through the menu, asks for an invoice or a refund or sees the one asked for.
 */
export class DonateRecordDetailController extends PageController<'/jolv/donate-record/donate-record-detail'> {
  /** The route's `id`, sent as `id`. */
  readonly id: string;
  /** The menu "申请开票" / "申请退款" is open. */
  showPop = false;
  /** The one-row list handed to the invoice form. */
  applyList: MyList[] = [];
  /** The answer and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad(this, () =>
    this.outcome<ProjectDonateDetail>((callback) => Api.getMyProjectDonateDetail({ id: this.id }, callback), {
      spinner: true,
    }),
  );

  constructor(route: BoundRoute<'/jolv/donate-record/donate-record-detail'>) {
    super(route);
    this.id = route.parameters.id ?? '';
    makeObservable(this, {
      showPop: observable,
      applyList: observableShallow,
      openMenu: action,
      closeMenu: action,
      getApplyList: action,
    });
  }

  override onInit(): void {
    if (this.id === '') return;
    void this.answer.load();
    // A refund was applied for: the detail again.
    this.listen(BusToRefreshDonateRecordDetail, () => void this.answer.load());
  }

  /** The donation on screen; null until it has come. */
  get detail(): ProjectDonateDetail | null {
    return this.answer.data;
  }

  get isExternal(): boolean {
    return this.detail !== null && isFromHappyData(this.detail);
  }

  openMenu(): void {
    this.showPop = true;
  }

  closeMenu(): void {
    this.showPop = false;
  }

  /** The project line; an external donation's does nothing. */
  openProject(): void {
    const d = this.detail;
    if (d === null || isFromHappyData(d)) return;
    void Nav.toNamed('/project/detail', { parameters: { id: d.project?.id ?? '' } });
  }

  /** "收款方": the organisation page, with the organisation as its argument. */
  openCharity(org: Org_raise): void {
    void Nav.toNamed('/project/charity', { arguments: fromJsonOrNull(OrgCharity, org.toJson()) ?? undefined });
  }

  /** "帮扶对象". */
  openHelpObject(id: string): void {
    void Nav.toNamed('/help-object', { parameters: { id } });
  }

  /** "查看证书". */
  openCert(): void {
    const id = this.detail?.cert?.id;
    if (present(id)) void openDonateCertShow(id);
  }

  /** "回到首页". */
  goHome(): void {
    goHome();
  }

  /** The invoice form's one row: the detail read back as an invoice row, with the keys the two share. */
  getApplyList(): void {
    const d = this.detail;
    this.applyList = d === null ? [] : [MyList.fromJson(d.toJson())];
  }

  /** "申请开票": the menu closes first. */
  pressInvoice(): void {
    this.closeMenu();
    const d = this.detail;
    if (d === null) return;
    const next = invoiceAction(d);
    switch (next.kind) {
      case 'invoiceDetail':
        void Nav.toNamed('/jolv/apply-invoice/invoice-detail', { parameters: { id: next.id } });
        return;
      case 'invoiceForm':
        this.getApplyList();
        // The form reads the row at once; the write to disk goes on meanwhile.
        DataTransferObjectManager.saveApplyInvoiceData(this.applyList).catch((e: unknown) => {
          if (__DEV__) devLog.warn(`the invoice row was not stored: ${String(e)}`);
        });
        void Nav.toNamed('/jolv/apply-invoice/fill-invoice-info');
        return;
      case 'refused':
        showAlertOne(next.reason);
    }
  }

  /** "申请退款": the menu closes first. */
  pressRefund(): void {
    this.closeMenu();
    const d = this.detail;
    if (d === null) return;
    const next = refundAction(d);
    switch (next.kind) {
      case 'refundDetail':
        void Nav.toNamed('/jolv/donate-record/donate-record-detail/refund-detail', {
          parameters: { refundId: next.refundId },
        });
        return;
      case 'applyRefund':
        void Nav.toNamed('/jolv/donate-record/donate-record-detail/apply-refund', { parameters: next.parameters });
        return;
      case 'refused':
        showAlertOne(next.reason);
    }
  }

  /** "撤销意向": asks first; not while a revoke runs. */
  pressRevoke(): void {
    this.askFirst(() => showAlertTwo('确定要关闭当前捐赠意向吗？', { rightClick: () => void this.revoke() }));
  }

  /**
   * Revokes the pledge: the records list reloads and this page closes, once. A refusal shows the
   * server's message, a missing answer "网络错误"; the page stays.
   */
  revoke(): Promise<void> {
    return this.submit(async () => {
      const done = await this.request(
        Api.cancelMyProjectDonateCancel,
        { id: this.detail?.id ?? this.id },
        { spinner: true },
      );
      if (done === undefined) return;
      eventBus.fire(new BusToRefreshDonateRecord());
      this.closeSelf();
    });
  }
}
