import { PageController } from '@/framework/page_controller';

/** The page of "/jolv/setting/notify-manager". */
export class NotifyManagerController extends PageController {
  /** Subscriptions and timers go through `listen`, `after` and `autoDispose`, which end them on close. */
  override onClose(): void {}
}
