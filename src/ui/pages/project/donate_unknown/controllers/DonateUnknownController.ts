import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigation/nav';
import type { Parameters } from '@/framework/navigation/route_name';
import { NETWORK_ERROR, showServerMessage, showTransportFailure } from '@/infrastructure/network/failure_display';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { Api } from '@/infrastructure/rpc/api';
import { OwnedSpinner } from '@/infrastructure/utils/owned_spinner';
import type { JsonValue } from '@/model/json';
import { goHome } from '@/routes/jump_manager';
import { isPaid } from '@/ui/pages/project/detail/model/donate_success_parameters';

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
export class DonateUnknownController extends Controller {
  /** The spinner this page put up, which it alone takes down. */
  private readonly spinner = new OwnedSpinner();
  orderId = '';
  donateType = '';
  /** The order is a contract (a weekly or monthly donation). */
  isCycle = false;
  resultTitle = PAY_UNKNOWN_TITLE;
  resultTip = PAY_UNKNOWN_TIP;

  private handedBack = false;

  constructor(
    /** The key of the page's own route, so that the page closes exactly itself. */
    readonly routeKey: string,
    readonly parameters: Parameters,
  ) {
    super();
    makeObservable<DonateUnknownController, 'takeParameters'>(this, {
      resultTitle: observable,
      resultTip: observable,
      takeParameters: action,
    });
  }

  override onInit(): void {
    this.takeParameters();
  }

  override onClose(): void {
    this.spinner.release();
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

  /** "刷新结果": one query a tap; a paid answer closes the page with it. */
  async refreshResult(): Promise<void> {
    if (this.isClosed) return;
    const showing = this.spinner.show();
    const callback: HttpCallback<JsonValue> = {
      onSuccess: (answer) => {
        if (!isPaid(answer)) return;
        this.spinner.release(showing);
        this.handBack(answer);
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
    };
    if (this.isCycle) await Api.fetchCycleDonateOrderResult({ id: this.orderId }, callback);
    else await Api.fetchProDonateOrderResult({ order_id: this.orderId }, callback);
  }

  /** "关闭": back to the home tab; every page above the first closes, the opener with nothing. */
  close(): void {
    if (this.isClosed) return;
    goHome();
  }

  /** The page closes once, and only itself, whatever stands above it by then. */
  private handBack(answer: JsonValue): void {
    if (this.handedBack || this.isClosed) return;
    this.handedBack = true;
    Nav.close(this.routeKey, answer);
  }
}
