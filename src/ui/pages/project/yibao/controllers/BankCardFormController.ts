import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigation/nav';
import type { Parameters } from '@/framework/navigation/route_name';
import { devLog } from '@/infrastructure/network/dev_log';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult } from '@/infrastructure/rpc/api_result';
import { Loading } from '@/infrastructure/utils/loading';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { isJsonObject, type JsonValue } from '@/model/json';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { bankCardProblem, type BankCardFields } from '../model/bank_card_check';

export const SMS_SENT = '发送成功';
export const CODE_PROBLEM = '验证码有误，请重新输入';

/** The binding request's id in the answer to a send; an answer without one cannot be confirmed. */
function requestId(answer: JsonValue): string | null {
  const id = isJsonObject(answer) ? answer.id : undefined;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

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
export abstract class BankCardFormController extends Controller {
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
  /** A confirmation runs (and the page it opens is up): the button ignores presses meanwhile. */
  private confirming = false;
  private closing = false;

  constructor(
    /** The key of the page's own route, so that the page closes exactly itself. */
    readonly routeKey: string,
    parameters: Parameters,
  ) {
    super();
    this.pid = parameters.pid ?? null;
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
    Loading.show();
    const result = await apiResult(Api.getYiBaoBindCard, { pid: this.pid ?? '', ...card });
    // The spinner goes first: the toast that follows takes its place.
    Loading.dismiss();
    if (this.isClosed) return false;
    if (result.kind === 'error') showAlertOne(result.message);
    if (result.kind !== 'ok') return false;
    const id = requestId(result.value);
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
    Loading.show();
    const result = await apiResult(Api.getYiBaoReSmsCode, { id: this.bindId ?? '' });
    Loading.dismiss();
    if (this.isClosed) return false;
    if (result.kind === 'error') showAlertOne(result.message);
    if (result.kind !== 'ok') return false;
    showToast(SMS_SENT);
    return true;
  }

  /**
   * Checks the card again and confirms the held request with the code typed. Without a
   * request nothing happens: the code can only have come from a send.
   */
  async bindCard(): Promise<void> {
    if (this.confirming || this.closing) return;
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
    this.confirming = true;
    try {
      Loading.show();
      const result = await apiResult(Api.getYiBaoBindCardConfirm, { id, code });
      Loading.dismiss();
      if (this.isClosed) return;
      if (result.kind === 'ok') await this.onBound();
      else if (result.kind === 'error') showAlertOne(result.message);
    } finally {
      this.confirming = false;
    }
  }

  /** What the page does once the card is bound. */
  protected abstract onBound(): Promise<void>;

  /** "查看支持的银行". */
  showSupportedBanks(): void {
    void Nav.toNamed('/project/yibao/support-bank');
  }

  /** The page closes once, and only the page, whatever stands above it by then. */
  protected closeWith(result: unknown): void {
    if (this.closing || this.isClosed) return;
    this.closing = true;
    Nav.close(this.routeKey, result);
  }
}
