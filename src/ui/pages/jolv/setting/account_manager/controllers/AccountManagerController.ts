import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController, type RequestFailure } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { RefreshAccountManagerView } from '@/infrastructure/utils/event/events';
import { secureRandomBytes } from '@/infrastructure/utils/secure_random';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { WxSdk } from '@/infrastructure/utils/wx_sdk';
import { AccountManager } from '@/model/manager/account_manager';
import { AppleAuthError, appleAuthPort } from '@/platform/apple_auth/apple_auth_port';
import { osPort } from '@/platform/os/os_port';
import type { WxAnswer } from '@/platform/wechat/wechat_port';
import { Binds } from '@/ui/pages/jolv/model/user_info';
import { WX_SCOPE, newWechatState } from '@/ui/shared/wechat_auth/wechat_auth_state';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import type { BindQuery } from '../model/bind_query';
import { maskedPhone } from '../model/masked_phone';

/** The platform codes of the bindings. */
export const WECHAT = 1;
export const APPLE = 50;

const UNBIND_WECHAT = '确定要解除微信绑定吗？解除绑定后使用本微信号打开鹭禾公益小程序时将创建新的账号';
const UNBIND_APPLE = '确定要解除Apple ID绑定吗？';
const PHONE_FIRST = '请先绑定手机号';

/** The bound account's name between "「" and "」", or nothing when it has none. */
function nickOf(bind: Binds): string {
  const nickname = bind.ext?.nickname;
  return nickname ? `「${nickname}」` : '';
}

/** The server's refusal of a bind query, as a one-button alert; a request that got no answer shows nothing. */
function alertRefusal(failure: RequestFailure): void {
  if (failure.kind === 'error') showAlertOne(failure.message);
}

/**
 * "账号管理": the phone bound to the account, its WeChat and Apple ID bindings, and the way to
 * cancel it. The phone comes from the stored account (the phone page stores a new one and says
 * so); the bindings from the server, reloaded after every bind and unbind.
 *
 * WeChat binds in two authorisations: the first one's code asks the server whether the binding
 * needs the user's confirmation, the second one's code binds. Each authorisation carries a fresh
 * random state, and only an answer with that state, once, goes on: WeChat's answers reach every
 * page that listens (the login page, the payments), and an answer seen twice must not bind twice.
 */
export class AccountManagerController extends PageController {
  /** The random source of the WeChat states; tests replace it. */
  static randomBytes: (count: number) => Uint8Array = (count) => secureRandomBytes(count);

  hasPhone = false;
  boundPhone = '';
  wechatBind = new Binds();
  appleBind = new Binds();
  /** Whether the first bindings request has ended, whatever its outcome; the body shows from then on. */
  isLoaded = false;
  /** The state of the authorisation whose code asks the server; cleared when its answer comes. */
  wechatQueryState: string | null = null;
  /** The state of the authorisation whose code binds; cleared when its answer comes. */
  wechatBindState: string | null = null;
  /** Counts the bindings requests, so only the latest one's answer is shown. */
  private bindsRequest = 0;

  constructor(route: BoundRoute) {
    super(route);
    makeObservable<AccountManagerController, 'setPhone' | 'setBinds' | 'setLoaded'>(this, {
      hasPhone: observable,
      boundPhone: observable,
      wechatBind: observableRef,
      appleBind: observableRef,
      isLoaded: observable,
      setPhone: action,
      setBinds: action,
      setLoaded: action,
    });
  }

  override onInit(): void {
    this.listen(RefreshAccountManagerView, () => void this.getPhoneInit());
    // WeChat's answers, only while the page is open.
    this.autoDispose(WxSdk.answers((answer) => this.onWxAnswer(answer)));
    void this.start();
  }

  override onReady(): void {
    void this.getPhoneInit();
  }

  private async start(): Promise<void> {
    await this.getPhoneInit();
    void this.getUserInfo();
  }

  // #region What the page shows

  get isBindWechat(): boolean {
    return this.wechatBind.platform === WECHAT;
  }

  get isBindApple(): boolean {
    return this.appleBind.platform === APPLE;
  }

  get wechatNick(): string {
    return nickOf(this.wechatBind);
  }

  get appleNick(): string {
    return nickOf(this.appleBind);
  }

  /** The bound phone with its middle hidden. */
  get maskedPhone(): string {
    return maskedPhone(this.boundPhone);
  }

  // #endregion

  // #region Loading

  /** The phone of the stored account; nobody logged in changes nothing. */
  async getPhoneInit(): Promise<void> {
    const account = await this.whileOpen(AccountManager.getAccount());
    if (!account) return;
    this.setPhone(account.phone ?? '');
  }

  private setPhone(phone: string): void {
    this.boundPhone = phone;
    this.hasPhone = phone !== '';
  }

  /** The bindings; a failure shows nothing, and the page shows what it had (both off at first). */
  async getUserInfo(): Promise<void> {
    const request = ++this.bindsRequest;
    const asking = this.request(Api.getUserInfo, { binds: 1 }, { spinner: true, failure: false });
    if (!(await this.openAfter(asking)) || request !== this.bindsRequest) return;
    const info = await asking;
    if (info?.binds != null) this.setBinds(info.binds);
    this.setLoaded();
  }

  /** The last binding of each platform in the list counts; other platforms are not shown. */
  private setBinds(binds: readonly Binds[]): void {
    let wechat = new Binds();
    let apple = new Binds();
    for (const bind of binds) {
      if (bind.platform === WECHAT) wechat = bind;
      else if (bind.platform === APPLE) apple = bind;
    }
    this.wechatBind = wechat;
    this.appleBind = apple;
  }

  private setLoaded(): void {
    this.isLoaded = true;
  }

  // #endregion

  // #region Taps

  /** The phone row: the security check before a change, or binding a phone. */
  pressPhoneRow(): void {
    this.whileShown(() => {
      void Nav.toNamed(
        this.hasPhone
          ? '/jolv/setting/account-manager/security-verify?isBindPhone=1'
          : '/jolv/setting/account-manager/bind-phone?isBindPhone=2',
      );
    });
  }

  pressCancelRow(): void {
    this.whileShown(() => {
      void Nav.toNamed('/jolv/setting/account-manager/cancel-account');
    });
  }

  /** The WeChat switch: unbinding asks first, and needs a phone to log in with afterwards. */
  pressWechatSwitch(): void {
    this.whileShown(() => {
      if (!this.isBindWechat) this.loginByWeiXin();
      else this.askUnbind(UNBIND_WECHAT, WECHAT);
    });
  }

  /** The Apple ID switch: on iOS only. */
  pressAppleSwitch(): void {
    this.whileShown(() => {
      if (!osPort.isIOS) showToast('请在iOS手机上绑定Apple ID');
      else if (!this.isBindApple) void this.loginByApplyID();
      else this.askUnbind(UNBIND_APPLE, APPLE);
    });
  }

  private askUnbind(question: string, platform: number): void {
    if (!this.hasPhone) showAlertOne(PHONE_FIRST);
    else showAlertTwo(question, { rightClick: () => void this.unBindApi(platform) });
  }

  // #endregion

  // #region Binding and unbinding

  /** Asks WeChat for the code that asks the server. */
  loginByWeiXin(): void {
    this.wechatQueryState = this.authorise();
  }

  /** Asks WeChat for the code that binds. */
  private secondAuthorisation(): void {
    this.wechatBindState = this.authorise();
  }

  private authorise(): string {
    const state = newWechatState(AccountManagerController.randomBytes);
    void WxSdk.sendAuth(state, WX_SCOPE);
    return state;
  }

  private onWxAnswer(answer: WxAnswer): void {
    if (answer.type !== 'auth' || answer.errCode !== 0 || !answer.state) return;
    // Each state is good for one answer: the same answer again finds nothing to match.
    if (answer.state === this.wechatQueryState) {
      this.wechatQueryState = null;
      if (answer.code) void this.userQueryBindApiWechat(answer.code);
    }
    if (answer.state === this.wechatBindState) {
      this.wechatBindState = null;
      if (answer.code) void this.bindWechatApi(answer.code);
    }
  }

  async userQueryBindApiWechat(code: string): Promise<void> {
    const query = await this.request(Api.userQueryBindApiWechat, { code }, { spinner: true, failure: alertRefusal });
    if (query) this.confirmBinding(query, () => this.secondAuthorisation());
  }

  async bindWechatApi(code: string): Promise<void> {
    await this.bindThen(this.request(Api.bindUserWechat, { code }, { spinner: true, failure: false }));
  }

  /** Sign in with Apple, then the same question to the server as for WeChat; the family name, when Apple gives one, is saved beside it. */
  async loginByApplyID(): Promise<void> {
    try {
      const credential = await this.whileOpen(appleAuthPort.signIn({ scopes: ['email', 'fullName'] }));
      if (!credential?.userIdentifier || !credential.identityToken) return;
      const bindId = credential.userIdentifier;
      void this.userQueryBindApiApple(bindId, credential.identityToken);
      if (credential.familyName) await this.saveAppleName(bindId, credential.familyName);
    } catch (e) {
      // The kind of failure only: nothing the credential carried.
      if (__DEV__) devLog.warn('Sign in with Apple failed:', e instanceof AppleAuthError ? e.code : String(e));
      if (e instanceof AppleAuthError && e.code === 'notSupported') showToast('不支持该手机系统版本');
    }
  }

  async userQueryBindApiApple(bindId: string, token: string): Promise<void> {
    const query = await this.request(
      Api.userQueryBindApiApple,
      { bindId, token },
      { spinner: true, failure: alertRefusal },
    );
    if (query) this.confirmBinding(query, () => void this.bindAppleIdApi(bindId, token));
  }

  async bindAppleIdApi(bindId: string, token: string): Promise<void> {
    await this.bindThen(this.request(Api.bindUserApple, { bindId, token }, { spinner: true, failure: false }));
  }

  private async saveAppleName(bindId: string, name: string): Promise<void> {
    await this.request(
      Api.saveAppleName,
      { bindId, name },
      { failure: (f) => void (f.kind === 'failed' && showTransportFailure(NETWORK_ERROR)) },
    );
  }

  async unBindApi(platform: number): Promise<void> {
    await this.bindThen(this.request(Api.unBindApi, { platform }, { spinner: true, failure: false }));
  }

  /**
   * The server's answer to a bind query: no warning binds at once, a warning asks the user first;
   * an answer without a warning text binds nothing.
   */
  private confirmBinding(query: BindQuery, bind: () => void): void {
    if (query.alert === '') bind();
    else if (query.alert != null) {
      showAlertTwo(query.alert, {
        rightText: '确认绑定',
        rightClick: () => this.whileShown(bind),
      });
    }
  }

  /** A bind or unbind that went through shows the server's bindings again. */
  private async bindThen(sent: Promise<unknown>): Promise<void> {
    if ((await sent) !== undefined) await this.getUserInfo();
  }

  // #endregion
}
