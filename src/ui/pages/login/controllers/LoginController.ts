import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult, showResultFailure } from '@/infrastructure/rpc/api_result';
import { secureRandomBytes } from '@/infrastructure/utils/secure_random';
import { isMobilePhone } from '@/infrastructure/utils/reg_util';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { WxSdk } from '@/infrastructure/utils/wx_sdk';
import type { AccountEntity } from '@/model/account_entity';
import { PushManager } from '@/model/manager/push_manager';
import { AppleAuthError, appleAuthPort } from '@/platform/apple_auth/apple_auth_port';
import type { WxAnswer } from '@/platform/wechat/wechat_port';
import { showToastDialog } from '@/ui/widget/toast_dialog';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { registerPushForPlatform } from '@/ui/shared/push/push_registration';
import { WX_SCOPE, newWechatState } from '@/ui/shared/wechat_auth/wechat_auth_state';

// The login page's name for the prefix, as its tests know it.
export { WX_STATE_PREFIX } from '@/ui/shared/wechat_auth/wechat_auth_state';

const AGREEMENT_FIRST = '请先阅读并勾选协议';

/**
 * Every successful login ends here: the login page closes with the result
 * true, then the account becomes the push user and the device registers.
 * `closeLoginPage` closes the page that asked; without one the top page goes.
 */
export async function loginSuccess(
  account: AccountEntity | null | undefined,
  closeLoginPage: () => void = () => Nav.back(true),
): Promise<void> {
  closeLoginPage();
  if (!account) return;
  PushManager.setAppUser(account.id ?? '', account.secret ?? '');
  await registerPushForPlatform();
}

/** The login page's controller: SMS code, WeChat and Sign in with Apple. */
export class LoginController extends PageController<'/login'> {
  /** The random source of the WeChat state; tests replace it. */
  static randomBytes: (count: number) => Uint8Array = (count) => secureRandomBytes(count);

  phoneValid = false;
  agreementSelected = false;
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  wxAuthHandled = false;
  wxAuthState: string | null = null;
  private wxAnswers: { cancel(): void } | null = null;

  /**
   * The login page's controller; a login (SMS, WeChat or Apple) is its submit action, so the
   * login controls ignore presses while one is under way.
   */
  constructor(route: BoundRoute<'/login'>) {
    super(route);
    makeObservable(this, {
      phoneValid: observable,
      agreementSelected: observable,
      phoneChange: action,
      switchAgreementSelectState: action,
    });
    this.autoDispose(() => {
      this.phoneController.dispose();
      this.codeController.dispose();
    });
  }

  /**
   * A login of this page succeeded: the login page closes with true, once, and only the login
   * page (never a page the user came from, whatever else is on top by then).
   */
  loggedIn(account: AccountEntity | null | undefined): Promise<void> {
    return loginSuccess(account, () => this.closeSelf(true));
  }

  /**
   * One login request under the spinner. The session codes answer a login attempt here, as an
   * alert: there is no session to end yet.
   */
  private async loginWith(start: (callback: HttpCallback<AccountEntity>) => Promise<void>): Promise<void> {
    let sessionMessage: string | null = null;
    const answer = await this.outcome<AccountEntity>(
      // The session codes go to this request's own callback, not to the session handling: there is
      // no session to end yet. (The callback is the one its answer is awaited through.)
      (callback) =>
        start(Object.assign(callback, { onSessionError: (_code: number, m: string) => (sessionMessage = m) })),
      { spinner: true },
    );
    if (answer === undefined) return;
    if (answer.kind === 'ok') await this.loggedIn(answer.value);
    else if (sessionMessage !== null) showToastDialog(sessionMessage);
    else showResultFailure(answer, NETWORK_ERROR);
  }

  phoneChange(text: string): void {
    this.phoneValid = text.length === 11;
  }

  switchAgreementSelectState(): void {
    this.agreementSelected = !this.agreementSelected;
  }

  /** Asks for an SMS code; true only when the server took the request. */
  async sendMessage(): Promise<boolean> {
    const phone = this.phoneController.text;
    if (!isMobilePhone(phone)) {
      showToast('请输入正确手机号码');
      return false;
    }
    const answer = await this.outcome((callback) => Api.fetchSendSms({ phone }, callback), { spinner: true });
    if (answer?.kind !== 'ok') {
      if (answer !== undefined) showResultFailure(answer, NETWORK_ERROR);
      return false;
    }
    showToast('发送成功');
    return true;
  }

  /** The login button: phone, then code, then the agreement, then the request. */
  login(): void {
    if (this.isSubmitting) return;
    if (!isMobilePhone(this.phoneController.text)) {
      showToast('请输入正确手机号码');
      return;
    }
    if (this.codeController.text.length !== 6) {
      showToast('验证码错误，请重新输入');
      return;
    }
    if (!this.agreementSelected) {
      showToast(AGREEMENT_FIRST);
      return;
    }
    void this.commit();
  }

  commit(): Promise<void> {
    const params = { phone: this.phoneController.text, code: this.codeController.text };
    return this.submit(() => this.loginWith((callback) => Api.fastLogin(params, callback)));
  }

  // #region WeChat

  /** Asks WeChat for an auth code under a fresh state; only an answer with that state can log in. */
  loginByWeiXin(): void {
    if (this.isSubmitting) return;
    if (!this.agreementSelected) {
      showToast(AGREEMENT_FIRST);
      return;
    }
    this.initWeCatResult();
    this.wxAuthHandled = false;
    const state = newWechatState(LoginController.randomBytes);
    this.wxAuthState = state;
    void WxSdk.sendAuth(state, WX_SCOPE);
  }

  /** Listens to WeChat's answers once for the life of the page. */
  initWeCatResult(): void {
    if (this.wxAnswers) return;
    const answers = WxSdk.answers((answer) => this.onWxAnswer(answer));
    this.wxAnswers = answers;
    // Ends with the page (at once, should the page have closed already).
    this.autoDispose(() => answers.cancel());
  }

  private onWxAnswer(answer: WxAnswer): void {
    if (answer.type !== 'auth' || answer.errCode !== 0) return;
    if (this.wxAuthState === null || answer.state !== this.wxAuthState || this.wxAuthHandled) return;
    this.wxAuthHandled = true;
    // A state is good for one answer: a replay of it finds nothing to match.
    this.wxAuthState = null;
    if (answer.code) void this.netLoginByWx(answer.code);
  }

  netLoginByWx(code: string): Promise<void> {
    return this.submit(() => this.loginWith((callback) => Api.fastLoginByWeiXin({ code }, callback)));
  }

  // #endregion

  // #region Sign in with Apple

  async loginByApplyID(): Promise<void> {
    if (this.isSubmitting) return;
    if (!this.agreementSelected) {
      showToast(AGREEMENT_FIRST);
      return;
    }
    // Apple's own sheet is part of the login: a second press while it is up starts nothing.
    await this.submit(async () => {
      try {
        const credential = await appleAuthPort.signIn({ scopes: ['email', 'fullName'] });
        if (!credential.userIdentifier || !credential.identityToken) {
          throw new Error('Sign in with Apple gave no user identifier or identity token');
        }
        await this.netLoginApple(credential.userIdentifier, credential.identityToken, credential.familyName);
      } catch (e) {
        if (__DEV__) devLog.warn('Sign in with Apple failed', e);
        if (e instanceof AppleAuthError && e.code === 'notSupported') showToast('不支持该手机系统版本');
      }
    });
  }

  /** The Apple login; a family name, when Apple gave one, is saved whatever the login's outcome. */
  async netLoginApple(bindId: string, token: string, name: string | null): Promise<void> {
    await this.loginWith((callback) => Api.fastLoginByApple({ bindId, token, name }, callback));
    if (name == null) return;
    // The name is kept whatever became of the login, and of this page; only an open page says it failed.
    const saved = await this.whileOpen(apiResult(Api.saveAppleName, { bindId, name }));
    if (saved?.kind === 'failed') showResultFailure(saved, NETWORK_ERROR);
  }

  // #endregion
}
