import { PageController } from '@/framework/page_controller';

/** The page of "/jolv/donate-record/donate-record-detail/apply-refund". */
export class ApplyRefundController extends PageController {
  /** Subscriptions and timers go through `listen`, `after` and `autoDispose`, which end them on close. */
  override onClose(): void {}
}
