import { PageController } from '@/framework/page_controller';

/** The page of "/jolv/qztuan/detail". */
export class JolvProjectController extends PageController {
  /** Subscriptions and timers go through `listen`, `after` and `autoDispose`, which end them on close. */
  override onClose(): void {}
}
