import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';

/** The page of "/qr/login-pc". */
export class LoginPcController extends PageController {
  constructor(
    route: BoundRoute,
    /** The argument the page was opened with, when it is a string. */
    readonly args: string | null,
  ) {
    super(route);
  }

  /** Subscriptions and timers go through `listen`, `after` and `autoDispose`, which end them on close. */
  override onClose(): void {}
}
