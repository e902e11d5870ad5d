import { PageController } from '@/framework/page_controller';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToApplyInvoiceCheck, BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import { backToMain } from '@/routes/back_to_main';

const HOME_TAB = 0;

/**
 * "提交成功": back to the shell, on to the invoice history (the personal centre opens it on
 * "已开票") or to the home tab. Pages close until "/main" is on top, which takes this one too, so
 * a second press finds the page gone. The back key is not held: it returns to the page below.
 */
export class ApplyInvoiceCommitSuccessController extends PageController {
  /** "查看开票历史". */
  checkHistory(): void {
    this.whileShown(() => {
      backToMain();
      eventBus.fire(new BusToApplyInvoiceCheck());
    });
  }

  /** "返回首页". */
  goHome(): void {
    this.whileShown(() => {
      eventBus.fire(new BusToCheckMainPage(HOME_TAB));
      backToMain();
    });
  }
}
