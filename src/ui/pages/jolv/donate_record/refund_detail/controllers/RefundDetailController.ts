import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { RefundDetail } from '@/ui/pages/jolv/donate_record/model/refund_detail';
import { AnswerLoad } from '@/ui/widget/answer_load';

/** The page of "/jolv/donate-record/donate-record-detail/refund-detail": the answer of `Api.getRefundDetail`. */
export class RefundDetailController extends PageController {
  /** The route's `refundId`, sent as `id`. */
  readonly refundId: string;
  /** The answer and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad(this, () =>
    this.outcome<RefundDetail>((callback) => Api.getRefundDetail({ id: this.refundId }, callback), { spinner: true }),
  );

  constructor(route: BoundRoute) {
    super(route);
    this.refundId = route.parameters.refundId ?? '';
  }

  override onInit(): void {
    void this.answer.load();
  }
}
