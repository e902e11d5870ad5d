import { PageController } from '@/framework/page_controller';

/** The page of "/jolv/apply-invoice/fill-invoice-info/success". */
export class ApplyInvoiceCommitSuccessController extends PageController {
  /** Subscriptions and timers go through `listen`, `after` and `autoDispose`, which end them on close. */
  override onClose(): void {}
}
