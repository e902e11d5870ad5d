import { PageController } from '@/framework/page_controller';

/** The page of "/jolv/apply-invoice/invoice-header/invoice-header-edit". */
export class InvoiceHeaderEditController extends PageController {
  /** Subscriptions and timers go through `listen`, `after` and `autoDispose`, which end them on close. */
  override onClose(): void {}
}
