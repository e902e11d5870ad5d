import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { Api } from '@/infrastructure/rpc/api';
import type { JsonValue } from '@/model/json';
import { goHome } from '@/routes/jump_manager';
import { isPaid } from '@/ui/shared/order_state/order_state';

export const PAY_UNKNOWN_TITLE = '抱歉，支付结果暂时未知';
export const PAY_UNKNOWN_TIP = '请手动刷新结果或者查询第三方支付平台交易账单后再核对交易结果';
export const CONTRACT_UNKNOWN_TITLE = '抱歉，签约结果未知';
export const CONTRACT_UNKNOWN_TIP = '请手动刷新结果或者查询第三方支付平台交易账单后再核对签约结果';

/** Fundraising types paid by contract: their order is asked for as one. */
const RECURRING_TYPES: ReadonlySet<string> = new Set(['1304', '1303', '1305', '1306']);

/**
 * The page the poll ends on when three queries have not shown the order
 * paid. The donor asks again as often as they like; a paid answer closes
 * the page with that answer for its opener. "关闭" leaves for the home tab;
 * the back key closes it with nothing.
 */
export class DonateUnknownController extends PageController<'/project/donate-unknown'> {
  orderId = '';
  donateType = '';
  /** The order is a contract (a weekly or monthly donation). */
  isCycle = false;
  resultTitle = PAY_UNKNOWN_TITLE;
  resultTip = PAY_UNKNOWN_TIP;

  constructor(route: BoundRoute<'/project/donate-unknown'>) {
    super(route);
    makeObservable<DonateUnknownController, 'takeParameters'>(this, {
      resultTitle: observable,
      resultTip: observable,
      takeParameters: action,
    });
  }

  get parameters(): BoundRoute<'/project/donate-unknown'>['parameters'] {
    return this.route.parameters;
  }

  override onInit(): void {
    this.takeParameters();
  }

  private takeParameters(): void {
    this.orderId = this.parameters.orderId ?? '';
    this.donateType = this.parameters.donateType ?? '';
    if (RECURRING_TYPES.has(this.donateType)) {
      this.isCycle = true;
      this.resultTitle = CONTRACT_UNKNOWN_TITLE;
      this.resultTip = CONTRACT_UNKNOWN_TIP;
    }
  }

  /**
   * "刷新结果": one query a tap, every tap sent; a paid answer closes the page (once, and only
   * itself) with that answer for its opener, as it came.
   */
  async refreshResult(): Promise<void> {
    const answer = await this.requestVia<JsonValue>(
      (callback: HttpCallback<JsonValue>) =>
        this.isCycle
          ? Api.fetchCycleDonateOrderResult({ id: this.orderId }, callback)
          : Api.fetchProDonateOrderResult({ order_id: this.orderId }, callback),
      { spinner: true },
    );
    if (answer !== undefined && isPaid(answer)) this.closeSelf(answer);
  }

  /** "关闭": back to the home tab; every page above the first closes, the opener with nothing. */
  close(): void {
    goHome();
  }
}
