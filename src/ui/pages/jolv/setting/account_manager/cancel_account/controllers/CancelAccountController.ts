import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { AccountManager } from '@/model/manager/account_manager';
import { CountedText } from '@/ui/shared/text_form/counted_text';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { refusalAsAlert } from '../../refusal_as_alert';
import { backToMain } from '@/routes/back_to_main';

/** The longest reason, in UTF-16 code units (the counter counts the same). */
export const REASON_MAX = 144;

export const CONFIRM_CANCEL =
  '账号注销申请提交后有30天的保留期，若30天内再次登录本账号则视为自动撤销账号注销申请；若30天内没有登录本账号则将正式注销本账号。确定要提交账号注销申请吗？';

/**
 * "注销账号": the risks, a reason, and a confirmation of the 30-day period before the application
 * goes to the server. Once the server has it the user is logged out and back on the main page.
 */
export class CancelAccountController extends PageController {
  readonly reason = new CountedText(REASON_MAX);

  override onInit(): void {
    this.autoDispose(() => this.reason.dispose());
  }

  /** The button: a reason (blanks count as one), then the confirmation. */
  destroy(): void {
    this.askFirst(() => showAlertTwo(CONFIRM_CANCEL, { rightClick: () => void this.destroyUser() }), {
      check: () => {
        if (this.reason.text !== '') return true;
        showAlertOne('请输入注销理由');
        return false;
      },
    });
  }

  /** The application, with the reason as typed; a press while it is under way is not taken. */
  destroyUser(): Promise<void> {
    return this.submit(async () => {
      const reason = this.reason.text;
      const sent = await this.request(Api.destroyUser, { reason }, { spinner: true, failure: refusalAsAlert });
      if (sent === undefined) return;
      void AccountManager.logout();
      showToast('账号注销申请提交成功');
      backToMain();
    });
  }
}
