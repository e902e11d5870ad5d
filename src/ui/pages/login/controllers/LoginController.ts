import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { NETWORK_ERROR, showServerMessage, showTransportFailure } from '@/infrastructure/network/failure_display';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { ignore } from '@/infrastructure/network/ignore';
import { Api } from '@/infrastructure/rpc/api';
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
import { registerPushForPlatform } from '@/ui/pages/main/push_registration';
import { showMaterialDetailDialog } from '../dialogs/material_detail_dialog';

export { showMaterialDetailDialog };

/** Every WeChat login state starts with this; the rest is random and used for one request only. */
export const WX_STATE_PREFIX = 'wechat_sdk_jolvjolv_';
const WX_STATE_RANDOM_BYTES = 16;
const WX_SCOPE = 'snsapi_userinfo';

const AGREEMENT_FIRST = '请先阅读并勾选协议';

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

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

/**
 * The login page's controller: SMS code, WeChat and Sign in with Apple. Its spinner is the page's
 * own: it comes down before any toast of the answer, and with the page; once the page has gone, an
 * answer shows nothing (a login the server took still logs the user in).
 */
export class LoginController extends PageController {
  /** The random source of the WeChat state; tests replace it. */
  static randomBytes: (count: number) => Uint8Array = (count) => secureRandomBytes(count);

  phoneValid = false;
  agreementSelected = false;
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** The one callback of the three login requests. */
  readonly loginCallback: HttpCallback<AccountEntity>;
  wxAuthHandled = false;
  wxAuthState: string | null = null;
  private wxAnswers: { cancel(): void } | null = null;
  /** A login (SMS, WeChat or Apple) is under way: the login controls ignore presses meanwhile. */
  private loginRunning = false;

  constructor(route: BoundRoute) {
    super(route);
    this.loginCallback = {
      onSuccess: (account) => {
        this.spinner.release();
        if (this.isClosed) {
          // Taken after the page was left: the user is logged in, so the push requests are signed as
          // them, but nothing shows or opens (the device registers at the shell's next registration).
          if (account) PushManager.setAppUser(account.id ?? '', account.secret ?? '');
          return;
        }
        // The login page closes once, and only the login page, whatever is on top by then.
        return loginSuccess(account, () => void this.closeSelf(true));
      },
      onError: (_code, message) => this.sayAfterAnswer(() => showServerMessage(message)),
      onFailed: () => this.sayAfterAnswer(() => showTransportFailure(NETWORK_ERROR)),
      onFinal: () => this.spinner.release(),
      // The session codes answer a login attempt here: there is no session to end yet.
      onSessionError: (_code, message) => this.sayAfterAnswer(() => showToastDialog(message)),
    };
    makeObservable(this, {
      phoneValid: observable,
      agreementSelected: observable,
      phoneChange: action,
      switchAgreementSelectState: action,
    });
    this.autoDispose(() => {
      this.wxAnswers?.cancel();
      this.wxAnswers = null;
      this.phoneController.dispose();
      this.codeController.dispose();
    });
  }

  /** The spinner comes down first (a toast takes its place and stays to be read); a closed page says nothing. */
  private sayAfterAnswer(say: () => void): void {
    this.spinner.release();
    if (!this.isClosed) say();
  }

  /** Runs one login request with the spinner up; a press while one runs starts nothing. */
  private async exclusive(work: () => Promise<void>): Promise<void> {
    if (this.loginRunning) return;
    this.loginRunning = true;
    try {
      await work();
    } finally {
      this.loginRunning = false;
    }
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
    let sent = false;
    this.spinner.show();
    await Api.fetchSendSms(
      { phone },
      {
        onSuccess: () => {
          sent = !this.isClosed;
          this.sayAfterAnswer(() => showToast('发送成功'));
        },
        onError: (_code, message) => this.sayAfterAnswer(() => showServerMessage(message)),
        onFailed: () => this.sayAfterAnswer(() => showTransportFailure(NETWORK_ERROR)),
        onFinal: () => this.spinner.release(),
      },
    );
    return sent;
  }

  /** The login button: phone, then code, then the agreement, then the request. */
  login(): void {
    if (this.loginRunning) return;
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
    return this.exclusive(() => {
      this.spinner.show();
      return Api.fastLogin({ phone: this.phoneController.text, code: this.codeController.text }, this.loginCallback);
    });
  }

  // #region WeChat

  /** Asks WeChat for an auth code under a fresh state; only an answer with that state can log in. */
  loginByWeiXin(): void {
    if (this.loginRunning) return;
    if (!this.agreementSelected) {
      showToast(AGREEMENT_FIRST);
      return;
    }
    this.initWeCatResult();
    this.wxAuthHandled = false;
    const state = WX_STATE_PREFIX + hex(LoginController.randomBytes(WX_STATE_RANDOM_BYTES));
    this.wxAuthState = state;
    void WxSdk.sendAuth(state, WX_SCOPE);
  }

  /** Listens to WeChat's answers once for the life of the page. */
  initWeCatResult(): void {
    if (this.wxAnswers || this.isClosed) return;
    this.wxAnswers = WxSdk.answers((answer) => this.onWxAnswer(answer));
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
    return this.exclusive(() => {
      this.spinner.show();
      return Api.fastLoginByWeiXin({ code }, this.loginCallback);
    });
  }

  // #endregion

  // #region Sign in with Apple

  async loginByApplyID(): Promise<void> {
    if (this.loginRunning) return;
    if (!this.agreementSelected) {
      showToast(AGREEMENT_FIRST);
      return;
    }
    // Apple's own sheet is part of the login: a second press while it is up starts nothing.
    await this.exclusive(async () => {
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
    this.spinner.show();
    await Api.fastLoginByApple({ bindId, token, name }, this.loginCallback);
    if (name == null) return;
    await Api.saveAppleName(
      { bindId, name },
      {
        onSuccess: ignore,
        onError: ignore,
        onFailed: () => {
          if (!this.isClosed) showTransportFailure(NETWORK_ERROR);
        },
      },
    );
  }

  // #endregion
}
