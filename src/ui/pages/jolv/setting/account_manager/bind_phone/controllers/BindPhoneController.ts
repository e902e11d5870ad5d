import type { BoundRoute } from '@/framework/binding';
import { PageController, type RequestOptions } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import type { Accepted, Operation } from '@/infrastructure/rpc/api_core';
import { Api } from '@/infrastructure/rpc/api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshAccountManagerView } from '@/infrastructure/utils/event/events';
import { isMobilePhone } from '@/infrastructure/utils/reg_util';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { AccountManager } from '@/model/manager/account_manager';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { refusalAsAlert } from '../../refusal_as_alert';

/** What each mode of the page says and sends. */
interface Mode {
  title: string;
  button: string;
  /** The operation of the submit button, the toast of its success, and how its refusal shows. */
  submit: { op: Operation<Accepted>; done: string; failure?: RequestOptions['failure'] } | null;
}

/**
 * "1" changes the bound phone (after the security check), "2" binds one; any other mode sends
 * nothing. The operations are looked up when they are sent, as every page's are.
 */
const MODES: Record<string, Mode> = {
  '1': {
    title: '修改手机',
    button: '修改',
    submit: { op: (params, callback) => Api.updatePhone(params, callback), done: '修改成功', failure: refusalAsAlert },
  },
  '2': {
    title: '绑定手机',
    button: '绑定',
    submit: { op: (params, callback) => Api.bindPhone(params, callback), done: '绑定成功' },
  },
};
const NO_MODE: Mode = { title: '', button: '绑定', submit: null };

/**
 * "绑定手机" / "修改手机": a new phone number and its SMS code. A change checks the number first
 * (it must be a mobile number, not the current one, and free); a bind sends the code to the number
 * as typed and lets the server judge. The submit sends both as typed; once the server takes them
 * the stored account gets the new number, the account page is told, and this page closes.
 */
export class BindPhoneController extends PageController<'/jolv/setting/account-manager/bind-phone'> {
  readonly isBindPhone: string | undefined;
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  private readonly mode: Mode;

  constructor(route: BoundRoute<'/jolv/setting/account-manager/bind-phone'>) {
    super(route);
    this.isBindPhone = route.parameters.isBindPhone;
    this.mode = (this.isBindPhone !== undefined && MODES[this.isBindPhone]) || NO_MODE;
    this.autoDispose(() => {
      this.phoneController.dispose();
      this.codeController.dispose();
    });
  }

  get title(): string {
    return this.mode.title;
  }

  get submitText(): string {
    return this.mode.button;
  }

  /** Whether the page binds a phone (and shows the hint that it then logs in). */
  get isBind(): boolean {
    return this.isBindPhone === '2';
  }

  /** The SMS button: a bind sends at once, a change checks the number first. */
  pressSms(): Promise<boolean> {
    return this.isBind ? this.sendMessage() : this.checkPhone();
  }

  /** The checks of a new number, then the code; true only when a code was sent. */
  async checkPhone(): Promise<boolean> {
    const phone = this.phoneController.text;
    if (phone === '') return refuse('请输入手机号码');
    if (!isMobilePhone(phone)) return refuse('请输入正确手机号码');
    const account = await this.whileOpen(AccountManager.getAccount());
    if (account === undefined) return false;
    if (account?.phone && account.phone === phone) return refuse('修改手机号不能同原手机号一致');
    const check = await this.request(Api.checkPhone, { phone }, { spinner: true, failure: refusalAsAlert });
    if (check === undefined) return false;
    if (check.isRegistered) return refuse('该手机号已注册');
    return this.sendMessage();
  }

  /** Sends a code to the typed number; true only when the server took the request. */
  async sendMessage(): Promise<boolean> {
    const phone = this.phoneController.text;
    const sent = await this.request(Api.fetchSendSms, { phone }, { spinner: true, failure: refusalAsAlert });
    if (sent === undefined) return false;
    showToast('发送成功');
    return true;
  }

  /** The submit button ("修改" or "绑定"); a press while the request runs is not taken. */
  async commit(): Promise<void> {
    const submit = this.mode.submit;
    if (submit === null) return;
    await this.submit(async () => {
      const phone = this.phoneController.text;
      const params = { phone, code: this.codeController.text };
      const taken = await this.request(submit.op, params, { spinner: true, failure: submit.failure });
      if (taken === undefined) return;
      await storePhone(phone);
      // The account page hears of the new number even when this page was left meanwhile.
      eventBus.fire(new RefreshAccountManagerView());
      this.whileShown(() => {
        showToast(submit.done);
        this.closeSelf();
      });
    });
  }
}

function refuse(text: string): false {
  showAlertOne(text);
  return false;
}

/** The stored account takes the new number; nobody logged in stores nothing. */
async function storePhone(phone: string): Promise<void> {
  const account = await AccountManager.getAccount();
  if (!account) return;
  try {
    await AccountManager.saveAccount({ ...account.toJson(), phone });
  } catch (e) {
    if (__DEV__) devLog.warn('the new phone could not be stored:', e instanceof Error ? e.message : String(e));
  }
}
