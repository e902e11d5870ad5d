import { Nav } from '@/framework/navigation/nav';
import type { OpenPage } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { type AppReturns, appReturns } from '@/infrastructure/utils/app_return';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { launchUrlWeb } from '@/infrastructure/utils/url_launcher_util';
import { WxSdk } from '@/infrastructure/utils/wx_sdk';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { alipayPort } from '@/platform/alipay/alipay_port';
import { osPort } from '@/platform/os/os_port';
import { appYueDonatePayUrl, iosPayUrl } from '@/routes/web_url';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { type PollTimers, type QueryOptions, globalTimers } from '@/ui/shared/order_state/order_state_poll';
import type { ConfirmOrderViewData } from '../model/confirm_order_view_data';
import { isMonthlyText, isWeeklyText } from '@/ui/shared/donate_sheets/model/donation_type';
import { BindCard, type OrderAnswer } from '../model/order_answer';
import type { PayData, WeChatPayParam } from '../model/pay_data';
import { PayIndex, type PayWayIndex } from '../model/pay_ways';
import { weChatPayRequest } from '../model/wechat_pay_request';

/** The opener tag the card-binding page is told. */
export const FROM_TYPE = 'confirm_order_controller';

export const CONTRACT_ALERT_TEXT = '签约完成后可通过我的定期捐管理签约项目';
export const IOS_PAY_ALERT_TEXT = '捐赠完成您可以分享给好友，请大家一起献爱心';

/**
 * How long after the donor came back to the app a pay app's answer is still waited for before
 * the pay button takes presses again: WeChat and Alipay answer as the app comes back, but one
 * left by the system's app switcher never answers.
 */
export const RETURN_GRACE_MS = 3000;

/** What paying an order needs of the confirm-order page: every step waits while the page is open. */
export interface PayingOrderPage extends OpenPage {
  readonly payIndex: number;
  readonly isCycle: boolean;
  readonly viewData: ConfirmOrderViewData | null;
  readonly projectDetail: ProjectDetailModel | null;
  /** The order being paid by WeChat Pay or Alipay. */
  orderId: string;
  /** A WeChat payment was handed to WeChat and its answer is awaited. */
  weChatPaying: boolean;
  /** The poll of the order's state (a contract's with `cycleDonate`). */
  queryOrderState(orderId: string, options?: QueryOptions): Promise<void>;
}

/** Opens a payment page outside the app; false when it cannot be opened. */
async function openOutside(url: string): Promise<boolean> {
  try {
    await launchUrlWeb(url);
    return true;
  } catch (e) {
    if (__DEV__) devLog.warn(e instanceof Error ? e.message : String(e));
    return false;
  }
}

/**
 * The payment of a created money order by the way the donor chose: Yeepay through its card and
 * pay pages; a recurring Alipay contract and a one-off payment on iOS on the platform's payment
 * page outside the app, after which the donor asks for the result; any other one-off payment
 * through the WeChat or Alipay app. Each way ends in the page's order-state poll of the order it
 * paid.
 *
 * `pay` completes only once the payment has been handed over and answered (paid, failed or
 * cancelled), so the page's press guard covers the whole road: a second press while WeChat or
 * Alipay is still open places no second order. An answer that never comes holds nothing for
 * long: once the donor is back in the app, `RETURN_GRACE_MS` later the road is free again, and a
 * closed page frees it at once (`stop`).
 */
export class ConfirmOrderPayment {
  /** The WeChat payment whose answer is awaited: the order it pays, and what ends the wait. */
  private weChat: { orderId: string; answered: () => void } | null = null;
  /** What ends each wait for a pay app's answer. */
  private readonly waits = new Set<() => void>();

  constructor(
    private readonly page: PayingOrderPage,
    /** The order's pay parameters, under the spinner; undefined when they did not come (the failure shown). */
    private readonly payData: (orderId: string) => Promise<PayData | undefined>,
    private readonly returns: AppReturns = appReturns,
    private readonly timers: PollTimers = globalTimers,
  ) {}

  /** The created order goes to its pay way; completes once that way has answered. */
  async pay(answer: OrderAnswer, payIndex: PayWayIndex): Promise<void> {
    const orderId = answer.order_id;
    if (orderId === null) {
      if (__DEV__) devLog.warn('an order answer without its order id');
      return;
    }
    if (payIndex === PayIndex.yeepay) await this.payByYeepay(orderId, answer.bindCard);
    else await this.queryPayData(orderId);
  }

  /** The page has closed: no wait for a pay app holds on. */
  stop(): void {
    for (const end of [...this.waits]) end();
  }

  /** "011" monthly before "010" weekly, else "000" one-off. */
  private yeepayType(): string {
    const type = this.page.viewData?.donateType;
    if (isMonthlyText(type)) return '011';
    if (isWeeklyText(type)) return '010';
    return '000';
  }

  /**
   * A card is bound first when the server says none is (or says nothing):
   * the binding page closes with 1 once one is. The payment page closes with
   * "success", and the poll starts; anything else leaves the donor here.
   */
  private async payByYeepay(orderId: string, bindCard: number | null): Promise<void> {
    const pay = {
      parameters: { order_id: orderId, type: this.yeepayType(), pid: this.page.viewData?.pId ?? '' },
    };
    if (bindCard !== BindCard.bound && bindCard !== BindCard.none && bindCard !== null) return;
    if (bindCard !== BindCard.bound) {
      const bound = await this.page.whileOpen(
        Nav.toNamed('/project/yibao', {
          parameters: { pid: this.page.projectDetail?.id ?? '', from_type: FROM_TYPE },
        }),
      );
      if (bound !== 1) return;
    }
    const paid = await this.page.whileOpen(Nav.toNamed('/project/yibao/yibao-pay', pay));
    if (paid === 'success') await this.page.queryOrderState(orderId, { cycleDonate: this.page.isCycle });
  }

  /** Pays by WeChat Pay or Alipay, in the app or on the platform's payment page. */
  async queryPayData(orderId: string): Promise<void> {
    const page = this.page;
    page.orderId = orderId;
    if (page.isCycle) {
      if (page.payIndex !== PayIndex.alipay) return;
      const url = await page.whileOpen(appYueDonatePayUrl(orderId));
      const installed = url === undefined ? undefined : await page.whileOpen(alipayPort.isInstalled());
      if (url === undefined || installed === undefined) return;
      if (!installed) {
        showToast('请先安装支付宝客户端');
        return;
      }
      if (!(await page.whileOpen(openOutside(url)))) return;
      showAlertOne(CONTRACT_ALERT_TEXT, {
        btnStr: '去查询签约结果',
        onClick: () => void page.queryOrderState(orderId, { cycleDonate: true }),
      });
      return;
    }
    if (osPort.isIOS) {
      const url = await page.whileOpen(iosPayUrl(orderId));
      if (url === undefined || !(await page.whileOpen(openOutside(url)))) return;
      showAlertOne(IOS_PAY_ALERT_TEXT, { btnStr: '去查看捐赠结果', onClick: () => void page.queryOrderState(orderId) });
      return;
    }
    const data = await this.payData(orderId);
    if (data === undefined) return;
    if (page.payIndex === PayIndex.weChat) {
      page.weChatPaying = true;
      await this.wecat(data.wechat_param, orderId);
    } else if (page.payIndex === PayIndex.alipay) {
      await this.ailPay(data.alipay_param, orderId);
    }
  }

  /**
   * Hands the server's pay parameters for `orderId` to WeChat; its outcome comes on the answer
   * stream, and this completes when it has come (or the wait ended without it).
   */
  async wecat(param: WeChatPayParam | null, orderId: string = this.page.orderId): Promise<void> {
    const page = this.page;
    const installed = await page.whileOpen(WxSdk.isInstalled());
    if (!installed) {
      page.weChatPaying = false;
      if (installed === false) showToast('请先安装微信客户端');
      return;
    }
    const request = weChatPayRequest(param);
    if (request === null) {
      // Nothing goes to WeChat, so no answer will come.
      page.weChatPaying = false;
      if (__DEV__ && request === null) devLog.warn('WeChat pay parameters without a whole-number time stamp');
      return;
    }
    // Set before the request: WeChat may answer before the request call itself has returned.
    const answered = new Promise<void>((resolve) => {
      this.weChat = { orderId, answered: resolve };
    });
    if (!(await WxSdk.pay(request))) {
      page.weChatPaying = false;
      this.weChat = null;
      return;
    }
    await this.answerOrReturn(answered);
  }

  /** WeChat's answers until the page closes: one while a payment waits is that payment's. */
  listenToWeChat(): { cancel(): void } {
    const page = this.page;
    return WxSdk.answers((answer) => {
      if (!page.weChatPaying) return;
      page.weChatPaying = false;
      const paying = this.weChat;
      this.weChat = null;
      paying?.answered();
      if (answer.type !== 'pay') return;
      if (answer.errCode === 0) void page.queryOrderState(paying?.orderId ?? page.orderId);
      else if (answer.errCode === -2) showToast('支付取消');
    });
  }

  /**
   * Hands the signed order text for `orderId` to Alipay: "9000" paid, "6001" cancelled, anything
   * else nothing. Completes when Alipay has answered (or the wait ended without it); an answer
   * that comes later still counts while the page is open.
   */
  async ailPay(signed: string | null, orderId: string = this.page.orderId): Promise<void> {
    if (signed === null) {
      if (__DEV__) devLog.warn('Alipay pay data without its signed text');
      return;
    }
    const answered = this.page.whileOpen(alipayPort.pay(signed)).then((result) => {
      const resultStatus = result?.resultStatus;
      if (resultStatus === '9000') void this.page.queryOrderState(orderId);
      else if (resultStatus === '6001') showToast('支付取消');
    });
    await this.answerOrReturn(answered);
  }

  /**
   * Waits for `answered`, or, once the donor is back in the app, `RETURN_GRACE_MS` at most, or
   * until the page closes.
   */
  private answerOrReturn(answered: Promise<void>): Promise<void> {
    // By hand: a page closed by now ended every wait already (`stop`), and would not end this one.
    if (this.page.isClosed) return Promise.resolve();
    const waits = this.waits;
    return new Promise<void>((resolve) => {
      const timers = this.timers;
      let grace: unknown;
      let back: { cancel(): void } | undefined;
      const end = () => {
        if (grace !== undefined) timers.clear(grace);
        back?.cancel();
        waits.delete(end);
        resolve();
      };
      waits.add(end);
      back = this.returns(() => {
        if (grace !== undefined) timers.clear(grace);
        grace = timers.set(end, RETURN_GRACE_MS);
      });
      answered.then(end, end);
    });
  }
}
