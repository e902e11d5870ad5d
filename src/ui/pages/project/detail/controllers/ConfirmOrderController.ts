import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { showResultFailure } from '@/infrastructure/rpc/api_result';
import type { AppReturns } from '@/infrastructure/utils/app_return';
import { AppColors } from '@/infrastructure/utils/colors';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectSubUpdatedEvent, ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { WebVersionInfo } from '@/infrastructure/utils/web_info_version';
import { encodeComponent } from '@/infrastructure/utils/well_formed';
import { WxSdk } from '@/infrastructure/utils/wx_sdk';
import type { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import type { DetailColumns, ProjectDetailModel } from '@/model/project_detail_model';
import { collectForm } from '@/ui/shared/donor_form/collect_form';
import { DonorFormValues, type FormValue } from '@/ui/shared/donor_form/donor_form_values';
import { type DonorFormField, formField, shownColumns } from '@/ui/shared/donor_form/form_fields';
import type { OrderState } from '@/ui/shared/order_state/order_state';
import {
  OrderStatePoll,
  type PollTimers,
  type QueryOptions,
  globalTimers,
} from '@/ui/shared/order_state/order_state_poll';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { isLoginFunction } from '@/ui/shared/donate_sheets/is_login';
import { ConfirmOrderViewData } from '../model/confirm_order_view_data';
import {
  type ConfirmOrderRow,
  ConfirmOrderRowType as T,
  ConfirmOrderViewModel,
} from '../model/confirm_order_view_model';
import { donorLineOf, successParameters } from '../model/donate_success_parameters';
import { isRecurringText, juanType } from '@/ui/shared/donate_sheets/model/donation_type';
import type { OrderAnswer } from '../model/order_answer';
import type { WeChatPayParam } from '../model/pay_data';
import { orderBody } from '../model/order_request';
import { PAY_WAY_NAME, PayIndex, type PayWayIndex, offeredPayWays, presetPayIndex } from '../model/pay_ways';
import { ConfirmOrderPayment } from './confirm_order_payment';

export { QUERY_LIMIT, type PollTimers } from '@/ui/shared/order_state/order_state_poll';
export { CONTRACT_ALERT_TEXT, FROM_TYPE, IOS_PAY_ALERT_TEXT } from './confirm_order_payment';

/** The most a recurring donation by WeChat Pay or Alipay may be, in fen. */
export const CYCLE_LIMIT_FEN = 50000;

export const YEEPAY_LOGIN_TEXT = '使用易宝支付需先登录鹭禾公益账户，否则无法使用';
export const NO_CONTRACT_ACCOUNT_TEXT = '该项目暂不支持支付宝签约定期捐，请前往鹭禾公益平台微信小程序试试';
export const NO_ACCOUNT_TEXT = '项目的善款接收机构暂未添加有效的收款账户，请联系项目联系人';

/** Rows and spacers (rpx): white after the pay ways, the page's grey after each form column. */
const PAY_WAYS_GAP = 64;
const COLUMN_GAP = 48;

/** The server's code for an order it refuses with words the donor must read: shown in an alert. */
const ORDER_REFUSED_ALERT = 3001;

export interface ConfirmOrderOptions {
  timers?: PollTimers;
  /** When the donor comes back from the pay app; tests hand in their own. */
  returns?: AppReturns;
}

/** A form field as a row of the page. */
function fieldRow(field: DonorFormField): ConfirmOrderRow {
  switch (field.kind) {
    case 'text':
      return new ConfirmOrderViewModel(T.text, field.data, field.column);
    case 'single':
      return new ConfirmOrderViewModel(T.singleChoice, field.data, field.column);
    case 'multiple':
      return new ConfirmOrderViewModel(T.multipleChoice, field.data, field.column);
  }
}

/**
 * The confirm-order page: takes the order the money dialog handed over (the route's argument),
 * loads the project, offers its pay ways, builds the donor form from the project's columns
 * (pre-filled from the donor's last order), creates the order and pays it, polls the order state
 * and hands over to the success page or the unknown-result page.
 *
 * Closing the page ends everything it started: the poll's timers, late answers, the WeChat
 * listener and its spinner; nothing it runs later can close another page.
 */
export class ConfirmOrderController extends PageController<'/project/confirm-order'> {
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

  /** The donor form's fields on the page, in the order of its rows. */
  private formFields: DonorFormField[] = [];
  private readonly poll: OrderStatePoll;
  private readonly payment: ConfirmOrderPayment;

  constructor(
    route: BoundRoute<'/project/confirm-order'>,
    { timers = globalTimers, returns }: ConfirmOrderOptions = {},
  ) {
    super(route);
    this.poll = new OrderStatePoll(
      {
        ask: (start) => this.outcome(start),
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
    this.payment = new ConfirmOrderPayment(
      this,
      (orderId) => this.request(Api.donateProjectPayData, { order_id: orderId }, { spinner: true }),
      returns,
      timers,
    );
    this.autoDispose(() => {
      this.poll.stop();
      this.payment.stop();
      this.messageController.dispose();
    });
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

  /** The order handed over: the route's argument. */
  get args(): unknown {
    return this.route.arguments;
  }

  /** Every column's value by title (text holders, the single choice, the chosen options). */
  get formDataMap(): ReadonlyMap<string, FormValue> {
    return this.values.map;
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  private async start(): Promise<void> {
    const handed = ConfirmOrderViewData.fromArguments(this.args) ?? (await ConfirmOrderViewData.getCacheData());
    this.takeOver(handed);
    const onMessage = () => this.setMessageLength(this.messageController.text.length);
    this.messageController.addListener(onMessage);
    this.autoDispose(() => this.messageController.removeListener(onMessage));
    const inWeChatBrowser = await WebVersionInfo.webWecatBrowser();
    runInAction(() => {
      this.inWeChatBrowser = inWeChatBrowser;
    });
    if (handed === null) return;
    // Once the page has closed each step below does nothing: no request goes out, no listener stays.
    await this.netDetail();
    this.account = await AccountManager.getAccount();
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
    const project = await this.request(Api.fetchProjectDetail, { id: viewData.pId }, { spinner: true });
    if (project !== undefined) {
      this.setProject(project);
      this.loadData();
    }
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
    const fields: DonorFormField[] = [];
    if (this.isDonateMoney) {
      rows.push(
        new ConfirmOrderViewModel(T.message, null, null),
        new ConfirmOrderViewModel(T.payWays, null, null),
        new ConfirmOrderViewModel(T.spacer, [AppColors.WHITE, PAY_WAYS_GAP], null),
      );
    }
    const columns = this.columns;
    if (this.isDonateMoney && columns.length > 0) {
      rows.push(new ConfirmOrderViewModel(T.formHead, null, null));
      for (const column of shownColumns(columns, this.showAllForm)) {
        const field = formField(column, this.values);
        if (field) {
          fields.push(field);
          rows.push(fieldRow(field));
        }
        rows.push(new ConfirmOrderViewModel(T.spacer, [AppColors.BACKGROUND, COLUMN_GAP], null));
      }
      if (!this.showAllForm) rows.push(new ConfirmOrderViewModel(T.showAll, null, null));
    }
    this.formFields = fields;
    this.rowList = rows;
  }

  /** The value holder of a column (input types 1 to 4), made on first use; other types have none. */
  getFormDataMap(title: string, inputType: number | null | undefined): FormValue {
    return this.values.holderOf(title, inputType);
  }

  /** A logged-in donor's last form for this project fills the holders; its failures stay silent. */
  async netFormCache(): Promise<void> {
    const pid = this.projectDetail?.id;
    if (this.account === null || pid == null) return;
    const cache = await this.request(Api.fetchFormCache, { pid, type: '1' }, { failure: false });
    if (cache?.form) this.formAutoFill(cache.form);
  }

  formAutoFill(form: readonly unknown[]): void {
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
    // The donor may have left while the login was looked up: no alert over another page.
    const loggedIn = await this.whileOpen(isLoginFunction());
    if (loggedIn) this.setPayIndex(PayIndex.yeepay);
    if (loggedIn !== false) return;
    showAlertTwo(YEEPAY_LOGIN_TEXT, {
      leftText: '取消',
      rightText: '去登录',
      rightClick: () => void AccountManager.checkLogin(() => this.setPayIndex(PayIndex.yeepay)),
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
   * it. A press is not taken from the first press until that order has been
   * paid, or its payment failed or was cancelled (see `ConfirmOrderPayment`);
   * without a project or an order the button does nothing.
   */
  commit(): Promise<void> {
    return this.submit(async () => {
      const project = this.projectDetail;
      const viewData = this.viewData;
      if (project !== null && viewData !== null) await this.placeOrder(project, viewData);
    });
  }

  private async placeOrder(project: ProjectDetailModel, viewData: ConfirmOrderViewData): Promise<void> {
    if (project.state !== 1010) {
      showToast('项目筹款结束');
      return;
    }
    if (!(await this.checkPay(this.isCycle))) return;
    const payIndex = this.payIndex;
    if (payIndex !== PayIndex.weChat && payIndex !== PayIndex.alipay && payIndex !== PayIndex.yeepay) {
      showToast(this.isCycle ? '暂无可用的周期扣款支付方式' : '机构暂无可用收款账户');
      return;
    }
    const collected = collectForm(this.formFields, this.values);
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
    this.account = await AccountManager.getAccount();
    const isLogin = this.account !== null;
    const answer = await this.requestVia<OrderAnswer>((callback) => Api.donateProject(body, callback, isLogin), {
      spinner: true,
      failure: (failure) => {
        if (failure.kind === 'error' && failure.code === ORDER_REFUSED_ALERT) showAlertOne(failure.message);
        else showResultFailure(failure, NETWORK_ERROR);
      },
    });
    if (answer === undefined) return;
    // A goods order is done; a money order goes to its pay way, and the press guard holds until it answered.
    if (this.isDonateMoney) await this.payment.pay(answer, payIndex);
    else await this.goSuccessPage(null);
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

  /** The payment of an order by WeChat Pay or Alipay (see `ConfirmOrderPayment`). */
  queryPayData(orderId: string): Promise<void> {
    return this.payment.queryPayData(orderId);
  }

  /** Hands the server's pay parameters to WeChat; its outcome comes on the answer stream. */
  wecat(param: WeChatPayParam | null, orderId?: string): Promise<void> {
    return this.payment.wecat(param, orderId);
  }

  /** From start-up until the page closes: a WeChat answer while a payment waits is that payment's. */
  initWeCatResult(): void {
    this.autoDispose(this.payment.listenToWeChat());
  }

  /** Hands the signed order text to Alipay: "9000" paid, "6001" cancelled, anything else nothing. */
  ailPay(signed: string | null, orderId?: string): Promise<void> {
    return this.payment.ailPay(signed, orderId);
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
   * The donation is done: this page closes (only itself), the project's pages reload and the
   * success page opens with what it shows.
   */
  async goSuccessPage(answer: OrderState | null): Promise<void> {
    const viewData = this.viewData;
    const donorLine = donorLineOf(viewData, answer) ?? (await AccountManager.getAccount())?.nick_name ?? '';
    const parameters = successParameters({
      viewData,
      project: this.projectDetail,
      answer,
      isDonateMoney: this.isDonateMoney,
      isCycle: this.isCycle,
      donorLine,
    });
    if (!this.closeSelf()) return;
    eventBus.fire(new ProjectUpdatedEvent());
    eventBus.fire(new ProjectSubUpdatedEvent());
    void Nav.toNamed('/project/donate-success', { parameters });
  }

  // #endregion
}
