import { PageController } from '@/framework/page_controller';

/** The page of "/message". */
export class MessageController extends PageController {
  /** Subscriptions and timers go through `listen`, `after` and `autoDispose`, which end them on close. */
  override onClose(): void {}
}
