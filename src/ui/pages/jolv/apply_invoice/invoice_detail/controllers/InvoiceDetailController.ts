import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { InvoiceDetialModel } from '@/ui/pages/jolv/apply_invoice/invoice_detail/model/invoice_detial_model';
import { AnswerLoad } from '@/ui/widget/answer_load';

/** The page of "/jolv/apply-invoice/invoice-detail": the answer of `Api.getInvoiceDetail`. */
export class InvoiceDetailController extends PageController {
  /** The answer and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad(this, () =>
    this.outcome<InvoiceDetialModel>((callback) => Api.getInvoiceDetail({}, callback), { spinner: true }),
  );

  override onInit(): void {
    void this.answer.load();
  }
}
