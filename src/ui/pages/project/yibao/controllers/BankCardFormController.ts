import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { Api } from '@/infrastructure/rpc/api';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { bankCardProblem, type BankCardFields } from '../model/bank_card_check';
import { alertRefusal } from './yeepay_refusal';

/** The two pages of the form: the first card's, and another card's. */
type CardFormRoute = '/project/yibao' | '/project/yibao/change-bank-card';

export const SMS_SENT = '发送成功';
export const CODE_PROBLEM = '验证码有误，请重新输入';

/**
 * The bank-card form shared by binding the first card and changing it: the
 * holder's name, ID number, card number and the bank's phone number go to the
 * server with the SMS send, which answers with a binding request; the code
 * typed confirms that request. The card data lives only in these inputs and
 * the requests; it is never stored, logged or put into a route.
 *
 * A request is for the card it was sent with: any change of a card field
 * after the send was asked for drops it, so the next send goes out with the
 * card shown and a confirmation never binds a card the form no longer shows.
 */
export abstract class BankCardFormController<N extends CardFormRoute = CardFormRoute> extends PageController<N> {
  readonly nameController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  readonly bankCardController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly smsCodeController = new TextEditingController();
  /** The project the card is bound for, sent with the card data. */
  readonly pid: string | null;
  /** The binding request of the last send, while it is for the card shown. */
  bindId: string | null = null;
  /** Counts the changes of the card fields, so that an answer to an earlier card is known as one. */
  private cardVersion = 0;

  constructor(route: BoundRoute<N>) {
    super(route);
    this.pid = route.parameters.pid ?? null;
  }

  private get cardInputs(): TextEditingController[] {
    return [this.nameController, this.idCardController, this.bankCardController, this.phoneController];
  }

  override onInit(): void {
    for (const input of this.cardInputs) {
      let text = input.text;
      // The inputs also report moves of the caret; only a changed text is another card.
      input.addListener(() => {
        if (input.text === text) return;
        text = input.text;
        this.cardVersion += 1;
        this.bindId = null;
      });
    }
    this.autoDispose(() => {
      for (const input of [...this.cardInputs, this.smsCodeController]) input.dispose();
    });
  }

  private get card(): BankCardFields {
    return {
      userName: this.nameController.text,
      idCardNo: this.idCardController.text,
      bankCardNo: this.bankCardController.text,
      phone: this.phoneController.text,
    };
  }

  /** The SMS button: a held request is sent again, else the card is checked and sent. */
  readonly smsClick = (): Promise<boolean> =>
    this.bindId !== null && this.bindId !== '' ? this.reSmsCode() : this.smsCode();

  /** Checks the card and sends it; true once the server took it and sent the code. */
  async smsCode(): Promise<boolean> {
    const card = this.card;
    const problem = bankCardProblem(card);
    if (problem !== null) {
      showAlertOne(problem);
      return false;
    }
    const version = this.cardVersion;
    const answer = await this.request(
      Api.getYiBaoBindCard,
      { pid: this.pid ?? '', ...card },
      { spinner: true, failure: alertRefusal },
    );
    if (answer === undefined) return false;
    const id = answer.requestId;
    if (id === null) {
      if (__DEV__) devLog.warn('a bank-card send answered without its request id');
      return false;
    }
    // A card edited while it was on its way is not the card of this request.
    if (version === this.cardVersion) this.bindId = id;
    showToast(SMS_SENT);
    return true;
  }

  /** Sends the code of the held request again; nothing is checked and no card data is sent. */
  async reSmsCode(): Promise<boolean> {
    const sent = await this.request(
      Api.getYiBaoReSmsCode,
      { id: this.bindId ?? '' },
      { spinner: true, failure: alertRefusal },
    );
    if (sent === undefined) return false;
    showToast(SMS_SENT);
    return true;
  }

  /**
   * Checks the card again and confirms the held request with the code typed. Without a
   * request nothing happens: the code can only have come from a send. A press while a
   * confirmation runs (and the page it opens is up) is not taken.
   */
  bindCard(): Promise<void> {
    return this.submit(async () => {
      const problem = bankCardProblem(this.card);
      if (problem !== null) {
        showAlertOne(problem);
        return;
      }
      const id = this.bindId;
      if (id === null || id === '') return;
      const code = this.smsCodeController.text;
      if (code === '') {
        showAlertOne(CODE_PROBLEM);
        return;
      }
      const confirmed = await this.request(
        Api.getYiBaoBindCardConfirm,
        { id, code },
        { spinner: true, failure: alertRefusal },
      );
      if (confirmed !== undefined) await this.onBound();
    });
  }

  /** What the page does once the card is bound. */
  protected abstract onBound(): Promise<void>;

  /** "查看支持的银行". */
  showSupportedBanks(): void {
    void Nav.toNamed('/project/yibao/support-bank');
  }
}
