import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { AccountManager } from '@/model/manager/account_manager';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { maskedPhone } from '../../model/masked_phone';
import { refusalAsAlert } from '../../refusal_as_alert';

/** What the caption shows while the account has no phone. */
const NO_PHONE = '***********';

/**
 * "安全验证": before the bound phone may be changed, an SMS code sent to it is checked by the
 * server; once it is, the phone page takes this page's place, in the mode this page was given,
 * so that going back from it returns to the account page.
 */
export class SecurityVerifyController extends PageController<'/jolv/setting/account-manager/security-verify'> {
  /** The phone page's mode, handed on as this page got it. */
  readonly isBindPhone: string | undefined;
  boundPhone = '';
  readonly codeController = new TextEditingController();

  constructor(route: BoundRoute<'/jolv/setting/account-manager/security-verify'>) {
    super(route);
    this.isBindPhone = route.parameters.isBindPhone;
    makeObservable<SecurityVerifyController, 'setPhone'>(this, { boundPhone: observable, setPhone: action });
    this.autoDispose(() => this.codeController.dispose());
  }

  override onInit(): void {
    void this.readPhone();
  }

  private async readPhone(): Promise<void> {
    const account = await this.whileOpen(AccountManager.getAccount());
    if (account?.phone) this.setPhone(account.phone);
  }

  private setPhone(phone: string): void {
    this.boundPhone = phone;
  }

  /** "请获取…的短信验证码进行验证", the number with its middle hidden. */
  get caption(): string {
    return `请获取${this.boundPhone === '' ? NO_PHONE : maskedPhone(this.boundPhone)}的短信验证码进行验证`;
  }

  /** Sends a code to the bound phone; true only when the server took the request. */
  async sendMessage(): Promise<boolean> {
    const sent = await this.request(Api.fetchSendSms, { phone: this.boundPhone }, { spinner: true });
    if (sent === undefined) return false;
    showToast('发送成功');
    return true;
  }

  /** "确定": the code to the server; a press while it is being checked is not taken. */
  verifySms(): Promise<void> {
    const check = () => {
      if (this.codeController.text === '') {
        showToast('请输入验证码');
        return false;
      }
      return this.boundPhone !== '';
    };
    return this.submit(
      async () => {
        const params = { phone: this.boundPhone, code: this.codeController.text };
        const verified = await this.request(Api.verifySms, params, { spinner: true, failure: refusalAsAlert });
        // Only this page gives way, and only while it is the one on top.
        if (verified === undefined || Nav.topRouteKey !== this.routeKey) return;
        // Once the phone page is on its way in, this page takes no more presses.
        this.markClosing();
        const parameters = this.isBindPhone === undefined ? {} : { isBindPhone: this.isBindPhone };
        void Nav.offNamed('/jolv/setting/account-manager/bind-phone', { parameters });
      },
      { check },
    );
  }
}
