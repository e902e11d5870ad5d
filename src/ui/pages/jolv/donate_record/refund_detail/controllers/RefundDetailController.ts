import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { ClipboardUtil } from '@/infrastructure/utils/clipboard_util';
import { showToast } from '@/infrastructure/utils/toast_utils';
import type { RefundDetail } from '@/ui/pages/jolv/donate_record/model/refund_detail';
import { AnswerLoad } from '@/ui/widget/answer_load';
import { canApplyAgain } from '../model/refund_rows';

/**
 * A refund request of the user ("申请退款"): the donation it concerns, the request and its state,
 * loaded once. A failed request can be applied for again, in this page's place.
 */
export class RefundDetailController extends PageController<'/jolv/donate-record/donate-record-detail/refund-detail'> {
  /** The route's `refundId`, sent as `id`. */
  readonly refundId: string;
  /** The answer and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad(this, () =>
    this.outcome<RefundDetail>((callback) => Api.getRefundDetail({ id: this.refundId }, callback), { spinner: true }),
  );

  constructor(route: BoundRoute<'/jolv/donate-record/donate-record-detail/refund-detail'>) {
    super(route);
    this.refundId = route.parameters.refundId ?? '';
  }

  override onInit(): void {
    void this.openAfter(this.answer.load()).then((open) => {
      // Opened in place of the application it accepted: once the refund is on screen, say so.
      const toast = this.route.arguments?.toast;
      if (open && toast !== undefined && this.answer.state === 'content') showToast(toast);
    });
  }

  /** "复制": the value on the clipboard; "复制成功" only once something was copied. */
  copy(value: string): void {
    void ClipboardUtil.copyAndSay(value, this);
  }

  /** "重新申请": the application for the same donation, in this page's place. */
  reapply(): void {
    const d = this.answer.data;
    if (d === null || !canApplyAgain(d)) return;
    this.replaceSelf('/jolv/donate-record/donate-record-detail/apply-refund', {
      parameters: {
        id: d.donate_id ?? '',
        name: d.project?.name ?? '',
        pic: d.project?.pic ?? '',
        amount: d.donate?.amount == null ? '' : String(d.donate.amount),
      },
    });
  }
}
