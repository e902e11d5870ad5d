import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController, serverMessageOnly } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { Api } from '@/infrastructure/rpc/api';
import { applyMoneyInput, editValueFromText } from '@/infrastructure/utils/custom_input_num';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshDonateRecordDetail } from '@/infrastructure/utils/event/events';
import { fenToYuanText, yuanTextToFen } from '@/infrastructure/utils/number_utils';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import type { ShareOptionData } from '@/model/share_option_data';
import { RefundSubmitted } from '@/ui/pages/jolv/donate_record/model/refund_submitted';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { maxFenOf, reasonIdOf, refundProblem } from '../model/refund_form';

/** The option list the refund reasons come from. */
export const REFUND_REASONS = 'refund_reason';

/** The sheet the page opens for its controller, which never draws; the view hands it over on every build. */
export interface ApplyRefundPageContext {
  /** The single-choice sheet "退款原因" over the names, the current one marked. */
  showReasonSheet(names: readonly string[], selected: string, onSelect: (name: string) => void): void;
}

/**
 * "申请退款" of one money donation: a reason from the server's list, an optional description and
 * the amount in yuan, at most the donation's (compared in fen, by string arithmetic). The reason
 * sheet comes up by itself once the page is drawn. "提交" sends once while its request runs; an
 * accepted refund tells the donation's detail to reload and puts the refund's detail in this
 * page's place (which says "提交成功"), so back returns to the donation.
 */
export class ApplyRefundController extends PageController<'/jolv/donate-record/donate-record-detail/apply-refund'> {
  readonly amountController = new TextEditingController();
  readonly descController = new TextEditingController();
  /** The chosen reason's name; empty while none is chosen. */
  reason = '';
  readonly id: string;
  readonly name: string;
  readonly pic: string;
  /** The donation's amount in fen, the most that can be refunded. */
  readonly maxFen: number;
  /** The same in yuan, as the hint shows it ("50.00"). */
  readonly maxAmount: string;
  context: ApplyRefundPageContext | null = null;

  constructor(route: BoundRoute<'/jolv/donate-record/donate-record-detail/apply-refund'>) {
    super(route);
    const p = route.parameters;
    this.id = p.id ?? '';
    this.name = p.name ?? '';
    this.pic = p.pic ?? '';
    this.maxFen = maxFenOf(p.amount);
    this.maxAmount = fenToYuanText(this.maxFen);
    makeObservable(this, { reason: observable, setReason: action });
  }

  override onInit(): void {
    this.autoDispose(() => {
      this.amountController.dispose();
      this.descController.dispose();
    });
  }

  /** The page has been drawn: the reason sheet comes up by itself, once. */
  override onReady(): void {
    if (this.context !== null) this.showReasonPicker();
  }

  /** Called by the view on every build. */
  setContext(context: ApplyRefundPageContext): void {
    this.context = context;
  }

  setReason(name: string): void {
    this.reason = name;
  }

  /** The stored refund reasons, in order; a stored list that cannot be read offers none. */
  getReasonRefund(): ShareOptionData[] {
    try {
      return ShareOptionManager.getShareOption(REFUND_REASONS);
    } catch (e) {
      if (__DEV__) devLog.warn('the stored refund reasons cannot be read', e);
      return [];
    }
  }

  /** The reason sheet; a choice shows in the reason row. */
  showReasonPicker(): void {
    const names = this.getReasonRefund().map((o) => o.name ?? '');
    this.context?.showReasonSheet(names, this.reason, (name) => this.setReason(name));
  }

  /** What is typed into the amount, through the field's rules: digits and one point, two decimals at most. */
  inputAmount(text: string): void {
    const before = this.amountController.value;
    this.amountController.setValue(applyMoneyInput(before, editValueFromText(before, text)));
  }

  /**
   * "提交": the checks in order, then the request; a press while it runs is not taken, its checks
   * included. A refusal shows the server's message; a missing answer shows nothing. Either way
   * the page stays as typed.
   */
  refundApply(): Promise<void> {
    const reasonId = () => reasonIdOf(this.getReasonRefund(), this.reason);
    const amountText = () => this.amountController.text;
    const check = () => {
      const problem = refundProblem(reasonId(), amountText(), this.maxFen);
      if (problem !== null) showToast(problem);
      return problem === null;
    };
    return this.submit(
      async () => {
        const body = {
          id: this.id,
          reason: reasonId(),
          description: this.descController.text,
          amount: yuanTextToFen(amountText()) ?? 0,
        };
        const answer = await this.request(Api.refundApply, body, { spinner: true, failure: serverMessageOnly });
        if (answer === undefined) return;
        eventBus.fire(new BusToRefreshDonateRecordDetail());
        // "提交成功" is said by the detail, once it stands in this page's place.
        this.replaceSelf('/jolv/donate-record/donate-record-detail/refund-detail', {
          parameters: { refundId: answer.id ?? '' },
          arguments: new RefundSubmitted(),
        });
      },
      { check },
    );
  }
}
