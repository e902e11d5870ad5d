import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import type { WebViewModel } from '@/infrastructure/utils/url_launcher_util';

/** The page of "/webview". */
export class WebViewCommonController extends PageController {
  constructor(
    route: BoundRoute,
    /** The argument the page was opened with, when it is a WebViewModel. */
    readonly args: WebViewModel | null,
  ) {
    super(route);
  }

  /** Subscriptions and timers go through `listen`, `after` and `autoDispose`, which end them on close. */
  override onClose(): void {}
}
