import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigation/nav';
import { devLog } from '@/infrastructure/network/dev_log';
import { NETWORK_ERROR, showServerMessage, showTransportFailure } from '@/infrastructure/network/failure_display';
import { ignore } from '@/infrastructure/network/ignore';
import { Api } from '@/infrastructure/rpc/api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectSubUpdatedEvent, ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { launchUrlWeb } from '@/infrastructure/utils/url_launcher_util';
import { WebVersionInfo } from '@/infrastructure/utils/web_info_version';
import { encodeComponent } from '@/infrastructure/utils/well_formed';
import { WxSdk } from '@/infrastructure/utils/wx_sdk';
import type { AccountEntity } from '@/model/account_entity';
import { isJsonObject, type JsonValue } from '@/model/json';
import { AccountManager } from '@/model/manager/account_manager';
import type { DetailColumns, ProjectDetailModel } from '@/model/project_detail_model';
import { alipayPort } from '@/platform/alipay/alipay_port';
import { osPort } from '@/platform/os/os_port';
import { appYueDonatePayUrl, iosPayUrl } from '@/routes/web_url';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { AppColors } from '@/infrastructure/utils/colors';
import { OwnedSpinner } from '@/infrastructure/utils/owned_spinner';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { isLoginFunction } from '../../widget/is_login';
import { ConfirmOrderViewData } from '../model/confirm_order_view_data';
import {
  type ConfirmOrderRow,
  ConfirmOrderRowType as T,
  ConfirmOrderViewModel,
} from '../model/confirm_order_view_model';
import { donorLineOf, successParameters } from '../model/donate_success_parameters';
import { isMonthlyText, isRecurringText, isWeeklyText, juanType } from '../model/donation_type';
import { DonorFormValues, InputType, OTHER_PREFIX, type FormValue } from '../model/donor_form_values';
import { collectForm, orderBody } from '../model/order_request';
import { PAY_WAY_NAME, PayIndex, type PayWayIndex, offeredPayWays, presetPayIndex } from '../model/pay_ways';
import { weChatPayRequest } from '../model/wechat_pay_request';
import { OrderStatePoll, type PollTimers, type QueryOptions, globalTimers } from './order_state_poll';

export { QUERY_LIMIT, type PollTimers } from './order_state_poll';

/** The most a recurring donation by WeChat Pay or Alipay may be, in fen. */
export const CYCLE_LIMIT_FEN = 50000;
/** The opener tag the card-binding page is told. */
export const FROM_TYPE = 'confirm_order_controller';

export const YEEPAY_LOGIN_TEXT = '使用易宝支付需先登录鹭禾公益账户，否则无法使用';
export const NO_CONTRACT_ACCOUNT_TEXT = '该项目暂不支持支付宝签约定期捐，请前往鹭禾公益平台微信小程序试试';
export const NO_ACCOUNT_TEXT = '项目的善款接收机构暂未添加有效的收款账户，请联系项目联系人';
export const CONTRACT_ALERT_TEXT = '签约完成后可通过我的定期捐管理签约项目';
export const IOS_PAY_ALERT_TEXT = '捐赠完成您可以分享给好友，请大家一起献爱心';

/** Rows and spacers (rpx): white after the pay ways, the page's grey after each form column. */
const PAY_WAYS_GAP = 64;
const COLUMN_GAP = 48;

/** A choice column's options as texts. */
function optionTexts(column: DetailColumns): string[] {
  const out: string[] = [];
  for (const c of column.config ?? []) {
    if (typeof c.value === 'string') out.push(c.value);
    else if (typeof c.value === 'number' || typeof c.value === 'boolean') out.push(String(c.value));
  }
  return out;
}

/** A text under a key of a JSON object, or null. */
function textAt(value: unknown, key: string): string | null {
  if (!isJsonObject(value)) return null;
  const v = value[key];
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : null;
}

export interface ConfirmOrderOptions {
  /** The key of the page's own route: the page closes only itself. */
  routeKey?: string | null;
  timers?: PollTimers;
}

/**
 * The confirm-order page: takes the order the money dialog handed over,
 * loads the project, offers its pay ways, builds the donor form from the
 * project's columns (pre-filled from the donor's last order), creates the
 * order and pays it, polls the order state and hands over to the success
 * page or the unknown-result page.
 *
 * Closing the page ends everything it started: the poll's timers, late
 * answers, the WeChat listener and its spinner; nothing it runs later can
 * close another page.
 */
export class ConfirmOrderController extends Controller {
  /** The spinner this page put up, which it alone takes down. */
  private readonly spinner = new OwnedSpinner();
  rowList: readonly ConfirmOrderRow[] = [];
  messageLength = 0;
  payIndex: number = PayIndex.weChat;
  readonly messageController = new TextEditingController();
  isCycle = false;
  selectRefresh = false;
  checkRefresh = false;
  viewData: ConfirmOrderViewData | null = null;
  projectDetail: ProjectDetailModel | null = null;
  isDonateMoney = false;
  showAllForm = false;
  inWeChatBrowser = false;
  orderId = '';
  readonly values = new DonorFormValues();
  account: AccountEntity | null = null;
  weChatPaying = false;
  /** Seconds before each order-state query. */
  queryDelays: readonly number[] = [2, 3, 3];

  private readonly routeKey: string | null;
  private readonly poll: OrderStatePoll;
  /** An order is being placed: the pay button takes no second press. */
  private committing = false;

  constructor(
    readonly args: unknown,
    { routeKey = null, timers = globalTimers }: ConfirmOrderOptions = {},
  ) {
    super();
    this.routeKey = routeKey;
    this.poll = new OrderStatePoll(
      {
        closed: () => this.isClosed,
        delays: () => this.queryDelays,
        showSpinner: () => void this.spinner.show(),
        hideSpinner: () => this.spinner.release(),
        unknownParameters: (orderId) => ({
          orderId,
          pid: this.viewData?.pId ?? '',
          donateType: String(juanType(this.viewData?.donateType)),
        }),
        onPaid: (answer) => this.goSuccessPage(answer),
      },
      timers,
    );
    makeObservable<ConfirmOrderController, 'takeOver' | 'setProject'>(this, {
      rowList: observableRef,
      messageLength: observable,
      payIndex: observable,
      isCycle: observable,
      selectRefresh: observable,
      checkRefresh: observable,
      viewData: observableRef,
      projectDetail: observableRef,
      isDonateMoney: observable,
      inWeChatBrowser: observable,
      loadData: action,
      setPayIndex: action,
      setMessageLength: action,
      flipRefresh: action,
      takeOver: action,
      setProject: action,
    });
  }

  /** Every column's value by title (text holders, the single choice, the chosen options). */
  get formDataMap(): ReadonlyMap<string, FormValue> {
    return this.values.map;
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  override onClose(): void {
    super.onClose();
    this.poll.stop();
    this.spinner.release();
    this.messageController.dispose();
  }

  private async start(): Promise<void> {
    const handed = ConfirmOrderViewData.fromArguments(this.args) ?? (await ConfirmOrderViewData.getCacheData());
    if (this.isClosed) return;
    this.takeOver(handed);
    const onMessage = () => this.setMessageLength(this.messageController.text.length);
    this.messageController.addListener(onMessage);
    this.autoDispose(() => this.messageController.removeListener(onMessage));
    const inWeChatBrowser = await WebVersionInfo.webWecatBrowser();
    runInAction(() => {
      this.inWeChatBrowser = inWeChatBrowser;
    });
    if (this.isClosed || handed === null) return;
    await this.netDetail();
    if (this.isClosed) return;
    this.account = await AccountManager.getAccount();
    if (this.isClosed) return;
    void this.netFormCache();
    this.initWeCatResult();
  }

  private takeOver(viewData: ConfirmOrderViewData | null): void {
    this.viewData = viewData;
    this.isCycle = isRecurringText(viewData?.donateType);
    this.isDonateMoney = viewData?.donateMoney ?? false;
  }

  // #region Loading and the donor form

  /** Loads the project and builds the rows; the page's frame alone stays when it fails. */
  async netDetail(): Promise<boolean> {
    const viewData = this.viewData;
    if (viewData === null) return false;
    const showing = this.spinner.show();
    await Api.fetchProjectDetail(
      { id: viewData.pId },
      {
        onSuccess: (project) => {
          this.spinner.release(showing);
          if (this.isClosed) return;
          this.setProject(project);
          this.loadData();
        },
        onError: (_code, message) => {
          this.spinner.release(showing);
          if (!this.isClosed) showServerMessage(message);
        },
        onFailed: () => {
          this.spinner.release(showing);
          if (!this.isClosed) showTransportFailure(NETWORK_ERROR);
        },
        onFinal: () => this.spinner.release(showing),
      },
    );
    return false;
  }

  private setProject(project: ProjectDetailModel): void {
    this.projectDetail = project;
  }

  /** The project's form columns, in their order. */
  get columns(): readonly DetailColumns[] {
    return this.projectDetail?.form_set?.collect_item?.columns ?? [];
  }

  /** The pay ways the page offers, one per receiving account, in the project's order. */
  get payWays(): PayWayIndex[] {
    return offeredPayWays(this.projectDetail?.account_set, this.isCycle, this.inWeChatBrowser);
  }

  /** Presets the pay way and rebuilds the rows from the order, the project and `showAllForm`. */
  loadData(): void {
    this.payIndex = presetPayIndex(this.payWays, this.payIndex);
    const rows: ConfirmOrderRow[] = [new ConfirmOrderViewModel(T.header, null, null)];
    if (this.isDonateMoney) {
      rows.push(
        new ConfirmOrderViewModel(T.message, null, null),
        new ConfirmOrderViewModel(T.payWays, null, null),
        new ConfirmOrderViewModel(T.spacer, [AppColors.WHITE, PAY_WAYS_GAP], null),
      );
    }
    const columns = this.columns;
    if (this.isDonateMoney && columns.length > 0) {
      const required = columns.filter((c) => c.must === 1);
      const shown = this.showAllForm ? columns : required.length > 0 ? required : columns.slice(0, 1);
      rows.push(new ConfirmOrderViewModel(T.formHead, null, null));
      for (const column of shown) {
        const row = this.formRow(column);
        if (row) rows.push(row);
        rows.push(new ConfirmOrderViewModel(T.spacer, [AppColors.BACKGROUND, COLUMN_GAP], null));
      }
      if (!this.showAllForm) rows.push(new ConfirmOrderViewModel(T.showAll, null, null));
    }
    this.rowList = rows;
  }

  private formRow(column: DetailColumns): ConfirmOrderRow | null {
    const title = column.title ?? '';
    switch (column.input_type) {
      case InputType.line:
      case InputType.lines:
        return new ConfirmOrderViewModel(
          T.text,
          {
            required: column.must === 1,
            title,
            hint: '请输入',
            maxLines: column.input_type === InputType.line ? 1 : 3,
            controller: this.values.textHolder(title),
            inputType: 'default',
          },
          column,
        );
      case InputType.single:
        return new ConfirmOrderViewModel(
          T.singleChoice,
          { required: column.must !== 0, options: optionTexts(column), title, type: column.input_type },
          column,
        );
      case InputType.multiple:
        return new ConfirmOrderViewModel(
          T.multipleChoice,
          {
            required: false,
            options: optionTexts(column),
            selected: this.values.chosen(title),
            title,
            note: '',
            otherController: this.values.textHolder(OTHER_PREFIX + title),
            withOther: column.diy === 1,
          },
          column,
        );
      default:
        return null;
    }
  }

  /** The value holder of a column (input types 1 to 4), made on first use; other types have none. */
  getFormDataMap(title: string, inputType: number | null | undefined): FormValue {
    return this.values.holderOf(title, inputType);
  }

  /** A logged-in donor's last form for this project fills the holders; its failures stay silent. */
  async netFormCache(): Promise<void> {
    const pid = this.projectDetail?.id;
    if (this.account === null || pid == null) return;
    await Api.fetchFormCache(
      { pid, type: '1' },
      {
        onSuccess: (data) => {
          if (this.isClosed || !isJsonObject(data) || !Array.isArray(data.form)) return;
          this.formAutoFill(data.form);
        },
        onError: ignore,
        onFailed: ignore,
      },
    );
  }

  formAutoFill(form: readonly JsonValue[]): void {
    this.values.autoFill(form);
    this.flipRefresh(true, true);
  }

  /** "清除": empties every column, shown or not. */
  clearFormData(): void {
    this.values.clear(this.columns);
    this.flipRefresh(true, true);
  }

  checkBoxClick(title: string, option: string): void {
    this.values.setChoice(title, option);
    this.flipRefresh(false, true);
  }

  selectBoxClick(title: string, option: string): void {
    this.values.toggle(title, option);
    this.flipRefresh(true, false);
  }

  /** "展开全部": every column shows; what was typed stays. */
  showFormMore(): void {
    this.showAllForm = true;
    this.loadData();
  }

  flipRefresh(select: boolean, check: boolean): void {
    if (select) this.selectRefresh = !this.selectRefresh;
    if (check) this.checkRefresh = !this.checkRefresh;
  }

  juanType(text: string | null | undefined): number {
    return juanType(text);
  }

  /** A tap on a pay-way button; Yeepay needs an account first. */
  async changePay(index: PayWayIndex): Promise<void> {
    if (index !== PayIndex.yeepay) {
      this.setPayIndex(index);
      return;
    }
    if (await isLoginFunction()) {
      if (!this.isClosed) this.setPayIndex(PayIndex.yeepay);
      return;
    }
    if (this.isClosed) return;
    showAlertTwo(YEEPAY_LOGIN_TEXT, {
      leftText: '取消',
      rightText: '去登录',
      rightClick: () =>
        void AccountManager.checkLogin(() => {
          if (!this.isClosed) this.setPayIndex(PayIndex.yeepay);
        }),
    });
  }

  setPayIndex(index: number): void {
    this.payIndex = index;
  }

  setMessageLength(length: number): void {
    this.messageLength = length;
  }

  btnPayText(): string {
    if (this.viewData?.donateMoney !== true) return '确定';
    return isRecurringText(this.viewData.donateType) ? '去签约' : '去支付';
  }

  // #endregion

  // #region Placing the order

  /**
   * The pay button. Checks the project, the pay way and the form, stopping
   * at the first failure with its message, then creates the order and pays
   * it. A press while an order is being placed is not taken; without a
   * project or an order the button does nothing.
   */
  async commit(): Promise<void> {
    const project = this.projectDetail;
    const viewData = this.viewData;
    if (project === null || viewData === null || this.committing || this.isClosed) return;
    this.committing = true;
    try {
      await this.placeOrder(project, viewData);
    } finally {
      this.committing = false;
    }
  }

  private async placeOrder(project: ProjectDetailModel, viewData: ConfirmOrderViewData): Promise<void> {
    if (project.state !== 1010) {
      showToast('项目筹款结束');
      return;
    }
    if (!(await this.checkPay(this.isCycle)) || this.isClosed) return;
    const payIndex = this.payIndex;
    if (payIndex !== PayIndex.weChat && payIndex !== PayIndex.alipay && payIndex !== PayIndex.yeepay) {
      showToast(this.isCycle ? '暂无可用的周期扣款支付方式' : '机构暂无可用收款账户');
      return;
    }
    const collected = collectForm(this.rowList, this.values);
    if (collected.kind === 'missing') {
      showToast(`${collected.title}不为空`);
      return;
    }
    const body = orderBody({
      pid: project.id ?? '',
      form: collected.form,
      viewData,
      isDonateMoney: this.isDonateMoney,
      message: this.messageController.text,
      payIndex,
    });
    if (this.isCycle && payIndex !== PayIndex.yeepay && (viewData.money ?? 0) > CYCLE_LIMIT_FEN) {
      showAlertOne(`${PAY_WAY_NAME[payIndex]}定期捐限额500元以内`);
      return;
    }
    const showing = this.spinner.show();
    this.account = await AccountManager.getAccount();
    if (this.isClosed) return;
    await Api.donateProject(
      body,
      {
        onSuccess: (answer) => {
          this.spinner.release(showing);
          if (!this.isClosed) void this.afterOrder(answer, payIndex);
        },
        onError: (code, message) => {
          this.spinner.release(showing);
          if (this.isClosed) return;
          if (code === 3001) showAlertOne(message);
          else showServerMessage(message);
        },
        onFailed: () => {
          this.spinner.release(showing);
          if (!this.isClosed) showTransportFailure(NETWORK_ERROR);
        },
        onFinal: () => this.spinner.release(showing),
      },
      this.account !== null,
    );
  }

  /** Whether the project takes this kind of order; says why not when it does not. */
  async checkPay(isCycle: boolean): Promise<boolean> {
    const accounts = this.projectDetail?.account_set ?? [];
    if (isCycle) {
      if (accounts.some((a) => a.type === 20 && a.cyclePay === 1)) return true;
      showAlertTwo(NO_CONTRACT_ACCOUNT_TEXT, { rightClick: () => void this.gotoWxApplet() });
      return false;
    }
    if (accounts.length > 0) return true;
    showAlertOne(NO_ACCOUNT_TEXT);
    return false;
  }

  /** The platform's mini program on this project; the id is encoded, so it cannot add to the path's query. */
  gotoWxApplet(): Promise<void> {
    return WxSdk.launchMini(`/pages/index/index?t=pde&c=${encodeComponent(this.projectDetail?.id ?? '')}`);
  }

  /** The created order goes to its pay way; a goods order is done. */
  private async afterOrder(answer: JsonValue, payIndex: PayWayIndex): Promise<void> {
    if (!this.isDonateMoney) {
      await this.goSuccessPage(null);
      return;
    }
    const orderId = textAt(answer, 'order_id');
    if (orderId === null) {
      if (__DEV__) devLog.warn('an order answer without its order id');
      return;
    }
    if (payIndex === PayIndex.yeepay) await this.payByYeepay(orderId, answer);
    else await this.queryPayData(orderId);
  }

  /** "011" monthly before "010" weekly, else "000" one-off. */
  private yeepayType(): string {
    const type = this.viewData?.donateType;
    if (isMonthlyText(type)) return '011';
    if (isWeeklyText(type)) return '010';
    return '000';
  }

  /**
   * A card is bound first when the server says none is (or says nothing):
   * the binding page closes with 1 once one is. The payment page closes with
   * "success", and the poll starts; anything else leaves the donor here.
   */
  private async payByYeepay(orderId: string, answer: JsonValue): Promise<void> {
    const bindCard = isJsonObject(answer) ? answer.bindCard : undefined;
    const pay = {
      parameters: { order_id: orderId, type: this.yeepayType(), pid: this.viewData?.pId ?? '' },
    };
    let paid: unknown;
    if (bindCard === 1) {
      paid = await Nav.toNamed('/project/yibao/yibao-pay', pay);
    } else if (bindCard === 0 || bindCard === undefined || bindCard === null) {
      const bound = await Nav.toNamed('/project/yibao', {
        parameters: { pid: this.projectDetail?.id ?? '', from_type: FROM_TYPE },
      });
      if (this.isClosed || bound !== 1) return;
      paid = await Nav.toNamed('/project/yibao/yibao-pay', pay);
    } else {
      return;
    }
    if (!this.isClosed && paid === 'success') await this.queryOrderState(orderId, { cycleDonate: this.isCycle });
  }

  /** Opens a payment page outside the app; false when it cannot be opened. */
  private async openOutside(url: string): Promise<boolean> {
    try {
      await launchUrlWeb(url);
      return true;
    } catch (e) {
      if (__DEV__) devLog.warn(e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  /**
   * The payment of an order by WeChat Pay or Alipay: a recurring Alipay
   * contract and a one-off payment on iOS on the platform's payment page
   * outside the app, after which the donor asks for the result; any other
   * one-off payment through the WeChat or Alipay app.
   */
  async queryPayData(orderId: string): Promise<void> {
    this.orderId = orderId;
    if (this.isCycle) {
      if (this.payIndex !== PayIndex.alipay) return;
      const url = await appYueDonatePayUrl(orderId);
      if (!(await alipayPort.isInstalled())) {
        if (!this.isClosed) showToast('请先安装支付宝客户端');
        return;
      }
      if (this.isClosed || !(await this.openOutside(url)) || this.isClosed) return;
      showAlertOne(CONTRACT_ALERT_TEXT, {
        btnStr: '去查询签约结果',
        onClick: () => void this.queryOrderState(orderId, { cycleDonate: true }),
      });
      return;
    }
    if (osPort.isIOS) {
      const url = await iosPayUrl(orderId);
      if (this.isClosed || !(await this.openOutside(url)) || this.isClosed) return;
      showAlertOne(IOS_PAY_ALERT_TEXT, { btnStr: '去查看捐赠结果', onClick: () => void this.goPaySuccess() });
      return;
    }
    const showing = this.spinner.show();
    await Api.donateProjectPayData(
      { order_id: orderId },
      {
        onSuccess: (data) => {
          this.spinner.release(showing);
          if (this.isClosed || !isJsonObject(data)) return;
          if (this.payIndex === PayIndex.weChat) {
            this.weChatPaying = true;
            void this.wecat(data.wechat_param);
          } else if (this.payIndex === PayIndex.alipay) {
            void this.ailPay(data.alipay_param);
          }
        },
        onError: (_code, message) => {
          this.spinner.release(showing);
          if (!this.isClosed) showServerMessage(message);
        },
        onFailed: () => {
          this.spinner.release(showing);
          if (!this.isClosed) showTransportFailure(NETWORK_ERROR);
        },
        onFinal: () => this.spinner.release(showing),
      },
    );
  }

  /** Hands the server's pay parameters to WeChat; its outcome comes on the answer stream. */
  async wecat(param: unknown): Promise<void> {
    if (!(await WxSdk.isInstalled())) {
      this.weChatPaying = false;
      if (!this.isClosed) showToast('请先安装微信客户端');
      return;
    }
    const request = weChatPayRequest(param);
    if (this.isClosed || request === null) {
      // Nothing goes to WeChat, so no answer will come.
      this.weChatPaying = false;
      if (__DEV__ && request === null) devLog.warn('WeChat pay parameters without a whole-number time stamp');
      return;
    }
    if (!(await WxSdk.pay(request))) this.weChatPaying = false;
  }

  /** From start-up until the page closes: a WeChat answer while a payment waits is that payment's. */
  initWeCatResult(): void {
    const subscription = WxSdk.answers((answer) => {
      if (this.isClosed || !this.weChatPaying) return;
      this.weChatPaying = false;
      if (answer.type !== 'pay') return;
      if (answer.errCode === 0) void this.goPaySuccess();
      else if (answer.errCode === -2) showToast('支付取消');
    });
    this.autoDispose(subscription);
  }

  /** Hands the signed order text to Alipay: "9000" paid, "6001" cancelled, anything else nothing. */
  async ailPay(signed: unknown): Promise<void> {
    if (typeof signed !== 'string') {
      if (__DEV__) devLog.warn('Alipay pay data without its signed text');
      return;
    }
    const { resultStatus } = await alipayPort.pay(signed);
    if (this.isClosed) return;
    if (resultStatus === '9000') void this.goPaySuccess();
    else if (resultStatus === '6001') showToast('支付取消');
  }

  // #endregion

  // #region The order state and the hand-over

  /** The poll of a one-off order just reported paid. */
  goPaySuccess(): Promise<void> {
    return this.queryOrderState(this.orderId);
  }

  /**
   * Asks for the order's state after 2, 3 and 3 seconds, under the spinner:
   * a paid answer hands over to the success page; after three misses (any
   * other answer, an error, a failure, all silent) the unknown-result page
   * opens, and its paid answer hands over too.
   */
  queryOrderState(orderId: string, options: QueryOptions = {}): Promise<void> {
    return this.poll.run(orderId, options);
  }

  /**
   * The donation is done: the project's pages reload, this page closes (only
   * itself) and the success page opens with what it shows.
   */
  async goSuccessPage(answer: unknown): Promise<void> {
    if (this.isClosed) return;
    eventBus.fire(new ProjectUpdatedEvent());
    eventBus.fire(new ProjectSubUpdatedEvent());
    const viewData = this.viewData;
    const donorLine = donorLineOf(viewData, answer) ?? (await AccountManager.getAccount())?.nick_name ?? '';
    if (this.isClosed) return;
    const parameters = successParameters({
      viewData,
      project: this.projectDetail,
      answer,
      isDonateMoney: this.isDonateMoney,
      isCycle: this.isCycle,
      donorLine,
    });
    if (this.routeKey !== null) Nav.close(this.routeKey);
    else Nav.back();
    void Nav.toNamed('/project/donate-success', { parameters });
  }

  // #endregion
}
