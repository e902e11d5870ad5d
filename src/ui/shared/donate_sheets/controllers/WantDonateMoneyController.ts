import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Nav } from '@/framework/navigation/nav';
import { SheetController } from '@/framework/sheet_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { applyMoneyInput, editValueFromText } from '@/infrastructure/utils/custom_input_num';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { clock } from '@/infrastructure/utils/time_utils';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { encodeComponent } from '@/infrastructure/utils/well_formed';
import { WxSdk } from '@/infrastructure/utils/wx_sdk';
import { AccountManager } from '@/model/manager/account_manager';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { limitLength } from '@/infrastructure/utils/text_limits';
import { FocusNode, TextEditingController } from '@/ui/widget/text_editing_controller';
import { ConfirmOrderViewData } from '@/ui/pages/project/detail/model/confirm_order_view_data';
import { DONATE_ONE_OFF, isRecurringText, offeredDonateTypes } from '@/ui/shared/donate_sheets/model/donation_type';
import { recurringExplanation } from '../model/recurring_explanation';
import {
  MONEY_FIELD_MAX_LENGTH,
  type RandomSource,
  amountFieldText,
  moneyTextToFen,
  randomAmount,
  settingFen,
} from '../model/want_donate_money_amounts';
import {
  type WantDonateMoneyRow,
  WantDonateMoneyModel,
  WantDonateMoneyRowType as T,
} from '../model/want_donate_money_model';

export const NO_CYCLE_ACCOUNT_TEXT = '该项目暂不支持App内签约定期捐，请前往鹭禾公益平台微信小程序试试';
export const NO_ACCOUNT_TEXT = '项目的善款接收机构暂未添加有效的收款账户，请联系项目联系人';
export const AGREE_TEXT = '需要勾选协议';
export const CYCLE_LOGIN_TEXT = '发起定期捐必须先登录，否则无法查询管理定期捐订单';
export const ZERO_MONEY_TEXT = '请输入正确金额';
/** The preset description shown when none belongs to the amount. */
export const NO_DESCRIPTION = '  ';

/** The receiving accounts' channel code of Alipay, the only one that takes contracts in the app. */
const ALIPAY = 20;

export interface WantDonateMoneyOptions {
  helpObject?: ProHelpObject | null;
  /** The help group the donation is made through. */
  jolvJolvId?: string | null;
  /** The opener's tag, handed on to the success page. */
  fromPageType?: string | null;
  random?: RandomSource;
}

/**
 * The money sheet "我要捐款": a preset, a typed or a random amount, one-off
 * or recurring, anonymity and the user agreement. Its button checks that
 * the project can take such a gift and hands the order to the confirm-order
 * page; the sheet itself sends nothing. The controller belongs to its sheet
 * and is disposed with it.
 */
export class WantDonateMoneyController extends SheetController {
  rows: readonly WantDonateMoneyRow[] = [];
  /** Fen. */
  money = 0;
  /** The amount comes from the field (typed or drawn), not from a preset. */
  isInputMoney = false;
  donateType = DONATE_ONE_OFF;
  isAgree = false;
  noName = false;
  readonly moneyInputController = new TextEditingController();
  readonly moneyFocusNode = new FocusNode();
  readonly helpObject: ProHelpObject | null;
  readonly jolvJolvId: string | null;
  readonly fromPageType: string | null;

  private readonly random: RandomSource;
  /** The field's text the amount was last taken from: a caret move alone changes nothing. */
  private fieldText = '';

  /**
   * @param project the project the money goes to
   * @param closeSheet closes the sheet this controller belongs to, and only that one
   */
  constructor(
    readonly project: ProjectDetailModel,
    closeSheet: () => void,
    {
      helpObject = null,
      jolvJolvId = null,
      fromPageType = null,
      random = () => Math.random(),
    }: WantDonateMoneyOptions = {},
  ) {
    super(closeSheet);
    this.helpObject = helpObject;
    this.jolvJolvId = jolvJolvId;
    this.fromPageType = fromPageType;
    this.random = random;
    makeObservable(this, {
      rows: observableRef,
      money: observable,
      isInputMoney: observable,
      isCycle: computed,
      donateType: observable,
      isAgree: observable,
      noName: observable,
      loadData: action,
      selectMoney: action,
      selectMoneyInput: action,
      changeDonateType: action,
      switchNoName: action,
      switchAgreementSelectState: action,
      enterCustomMode: action,
    });
  }

  override onInit(): void {
    this.loadData();
    const onFocus = () => this.enterCustomMode();
    const onText = () => {
      const text = this.moneyInputController.text;
      if (text === this.fieldText) return;
      this.fieldText = text;
      this.selectMoneyInput(moneyTextToFen(text));
    };
    this.moneyFocusNode.addListener(onFocus);
    this.moneyInputController.addListener(onText);
    this.autoDispose(() => {
      this.moneyFocusNode.dispose();
      this.moneyInputController.dispose();
    });
  }

  /** The rows, and the amount and type the sheet starts on. */
  loadData(): void {
    const rows: WantDonateMoneyRow[] = [new WantDonateMoneyModel(T.header, null)];
    const set = this.project.need_money_set;
    if (set && set.mode === 1) {
      const amounts: number[] = [];
      // A preset without an amount, or with one that is no amount of money, has nothing to give: it is left out.
      for (const item of set.class_items ?? []) {
        const amount = settingFen(item.amount);
        if (amount !== null) amounts.push(amount);
      }
      rows.push(new WantDonateMoneyModel(T.presets, amounts));
      if (amounts.length > 0) this.money = amounts[0];
      if (set.custom_amount === 1) rows.push(new WantDonateMoneyModel(T.customAmount, null));
    } else {
      this.money = settingFen(set?.quota_amount) ?? 0;
    }
    const offered = offeredDonateTypes(this.project.fundraising_type_id);
    if (offered.types.length > 0) {
      this.donateType = offered.start;
      rows.push(new WantDonateMoneyModel(T.donateTypes, offered.types));
    }
    rows.push(new WantDonateMoneyModel(T.agreement, null));
    this.rows = rows;
  }

  /** A preset was tapped: a typed amount is cleared, so one amount is on screen. */
  selectMoney(amount: number): void {
    this.isInputMoney = false;
    this.money = amount;
    if (this.moneyInputController.text !== '') {
      // Taken as the field's own text first, so the cleared field does not read as a typed 0.
      this.fieldText = '';
      this.moneyInputController.setText('');
    }
  }

  /** An amount from the field. */
  selectMoneyInput(amount: number): void {
    this.isInputMoney = true;
    this.money = amount;
  }

  /** The field took or lost the focus: the presets are unmarked, the amount stays until the text changes. */
  enterCustomMode(): void {
    this.isInputMoney = true;
  }

  /**
   * What the donor typed, through the field's rules: only digits and one
   * point, at most two decimals, a point alone read as "0.", and at most
   * nine characters. A refused edit keeps the text as it was.
   */
  inputMoneyText(text: string): void {
    const before = this.moneyInputController.value;
    const ruled = applyMoneyInput(before, editValueFromText(before, text));
    const cut = limitLength(ruled.text, MONEY_FIELD_MAX_LENGTH);
    const end = Math.min(ruled.selection.end, cut.length);
    this.moneyInputController.setValue({ text: cut, selection: { start: end, end } });
  }

  /** "随缘": an amount within the project's bounds, written into the field. */
  randomMoney(): void {
    const set = this.project.need_money_set;
    const amount = randomAmount(settingFen(set?.custom_min) ?? 0, settingFen(set?.custom_max) ?? 0, this.random);
    this.selectMoneyInput(amount);
    this.fieldText = amountFieldText(amount);
    this.moneyInputController.setText(this.fieldText);
  }

  changeDonateType(text: string): void {
    this.donateType = text;
  }

  switchNoName(): void {
    this.noName = !this.noName;
  }

  switchAgreementSelectState(): void {
    this.isAgree = !this.isAgree;
  }

  /**
   * The description of the preset the amount matches; two spaces when
   * there are no presets, exactly one, or no match.
   */
  showDonateMoneyDesc(): string {
    const items = this.project.need_money_set?.class_items;
    if (!items || items.length === 1) return NO_DESCRIPTION;
    const hit = items.find((item) => item.amount === this.money);
    return hit ? (hit.description ?? '') : NO_DESCRIPTION;
  }

  /** A weekly or monthly gift is chosen. */
  get isCycle(): boolean {
    return isRecurringText(this.donateType);
  }

  /** The schedule a recurring gift started today commits to, as the sheet explains it. */
  get cycleExplanation(): string {
    return recurringExplanation(this.project.name, this.donateType, clock.now());
  }

  /**
   * Whether the project can take this kind of gift; when not, the alert
   * that says so is up. A recurring gift needs an Alipay account that
   * takes contracts, a one-off gift any receiving account.
   */
  async checkPay(recurring: boolean): Promise<boolean> {
    const accounts = this.project.account_set;
    if (recurring) {
      if (accounts?.some((a) => a.type === ALIPAY && a.cyclePay === 1)) return true;
      showAlertTwo(NO_CYCLE_ACCOUNT_TEXT, { rightClick: () => void this.gotoWxApplet() });
      return false;
    }
    if (accounts && accounts.length > 0) return true;
    showAlertOne(NO_ACCOUNT_TEXT);
    return false;
  }

  /** The platform's mini program, on this project. */
  gotoWxApplet(): Promise<void> {
    return WxSdk.launchMini(`/pages/index/index?t=pde&c=${encodeComponent(this.project.id ?? '')}`);
  }

  /**
   * The donate button. The first check that fails says why and leaves the
   * sheet as it is: the receiving account, the agreement, a typed amount
   * within the bounds, a login for a recurring gift, an amount at all.
   * Then the sheet closes and the confirm-order page opens on the order.
   * Presses while the checks run are not taken.
   */
  commit(): Promise<void> {
    return this.submit(async () => {
      const donateType = this.donateType;
      const noName = this.noName;
      const recurring = isRecurringText(donateType);
      if (!(await this.checkPay(recurring))) return;
      if (!this.isAgree) {
        showToast(AGREE_TEXT);
        return;
      }
      const range = this.rangeProblem();
      if (range !== null) {
        showToast(range);
        return;
      }
      if (recurring) {
        // A sheet that went while the account was read shows nothing more.
        const account = await this.whileOpen(AccountManager.getAccount());
        if (account === undefined) return;
        if (account === null) {
          showAlertTwo(CYCLE_LOGIN_TEXT, {
            rightText: '去登录',
            // After a login the donor presses the button again.
            rightClick: () =>
              void AccountManager.checkLogin(() => {}).catch((e: unknown) => {
                if (__DEV__) devLog.warn('login from the money sheet failed', e);
              }),
          });
          return;
        }
      }
      if (this.money === 0) {
        showToast(ZERO_MONEY_TEXT);
        return;
      }
      const order = this.orderRecord(donateType, noName);
      this.dismiss();
      void Nav.toNamed('/project/confirm-order', { arguments: order });
    });
  }

  /**
   * A typed or drawn amount outside the project's bounds; presets pass. A lower bound holds on
   * its own when the project sets no upper one.
   */
  private rangeProblem(): string | null {
    if (!this.isInputMoney) return null;
    const set = this.project.need_money_set;
    const min = settingFen(set?.custom_min);
    const max = settingFen(set?.custom_max);
    if (max === null) return min !== null && this.money < min ? `捐款金额范围在${fenToYuanText(min)}以上` : null;
    if (this.money <= max && this.money >= (min ?? 0)) return null;
    return `捐款金额范围在${fenToYuanText(min ?? 0)}-${fenToYuanText(max)}`;
  }

  /** The order as the confirm-order page takes it; the donor's name and phone are asked for there. */
  orderRecord(donateType: string, noName: boolean): ConfirmOrderViewData {
    const h = this.helpObject;
    return new ConfirmOrderViewData({
      pId: this.project.id,
      money: this.money,
      donateType,
      isAnonymous: noName,
      moneyDesc: this.showDonateMoneyDesc(),
      jolvJolvId: this.jolvJolvId,
      fromPageType: this.fromPageType,
      hoPic: h?.pic,
      hoTitle: h?.title,
      hoDesc: h?.description,
      hoId: h?.id,
    });
  }
}
