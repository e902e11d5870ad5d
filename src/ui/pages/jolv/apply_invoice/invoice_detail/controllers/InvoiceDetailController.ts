import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { InvoiceDetialModel } from '@/ui/pages/jolv/apply_invoice/invoice_detail/model/invoice_detial_model';
import { AnswerLoad } from '@/ui/widget/answer_load';

/** The page of "/jolv/apply-invoice/invoice-detail": the answer of `Api.getInvoiceDetail`. */
export class InvoiceDetailController extends PageController {
  /** The route's `id`, sent as `id`. */
  readonly id: string;
  /** The answer and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad(this, () =>
    this.outcome<InvoiceDetialModel>((callback) => Api.getInvoiceDetail({ id: this.id }, callback), { spinner: true }),
  );

  constructor(route: BoundRoute) {
    super(route);
    this.id = route.parameters.id ?? '';
  }

  override onInit(): void {
    void this.answer.load();
  }
}
