import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { InvoiceTitleList } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import { AnswerLoad } from '@/ui/widget/answer_load';

/** The page of "/jolv/apply-invoice/invoice-header": the answer of `Api.getInvoiceTitleList`. */
export class InvoiceHeaderController extends PageController {
  /** The answer and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad(
    this,
    () => this.outcome<InvoiceTitleList>((callback) => Api.getInvoiceTitleList({}, callback), { spinner: true }),
    { isEmpty: (answer) => (answer.list ?? []).length === 0 },
  );

  override onInit(): void {
    void this.answer.load();
  }
}
