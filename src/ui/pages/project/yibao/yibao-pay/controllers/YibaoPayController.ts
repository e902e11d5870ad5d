import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigation/nav';
import type { Parameters } from '@/framework/navigation/route_name';
import type { Params } from '@/infrastructure/rpc/api_core';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult } from '@/infrastructure/rpc/api_result';
import { Loading } from '@/infrastructure/utils/loading';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { YibaoOrderQueryEntity } from '../../model/yibao_order_query_entity';

/** The type codes of the route parameter "type". */
export const ONE_OFF = '000';
export const WEEKLY = '010';
export const MONTHLY = '011';

/**
 * The last step of a Yeepay card donation: the order's summary with the
 * bound card, a change of card, and the payment ("000") or the weekly or
 * monthly contract ("010", "011") confirmed on the server. Once the result
 * page hands back 1, the page closes with "success" and the confirm-order
 * page asks for the order state.
 */
export class YibaoPayController extends Controller {
  orderInfo = new YibaoOrderQueryEntity();
  typeCode = ONE_OFF;
  /** A query has succeeded, and no other has started since. */
  loaded = false;
  readonly orderId: string | null;
  /** The project, handed to the card change page. */
  readonly pid: string | null;
  /** A confirmation runs (and the result page it opens is up): "确定" does nothing meanwhile. */
  private confirming = false;
  /** The change page is up: another tap of "更换银行卡" would open a second one. */
  private changingCard = false;
  private closing = false;

  constructor(
    /** The key of the page's own route, so that the page closes exactly itself. */
    readonly routeKey: string,
    parameters: Parameters,
  ) {
    super();
    this.orderId = parameters.order_id ?? null;
    this.pid = parameters.pid ?? null;
    this.typeCode = parameters.type ?? ONE_OFF;
    makeObservable<YibaoPayController, 'setLoaded' | 'setOrderInfo'>(this, {
      orderInfo: observableRef,
      typeCode: observable,
      loaded: observable,
      setLoaded: action,
      setOrderInfo: action,
    });
  }

  override onInit(): void {
    void this.yiBaoQuery();
  }

  private setLoaded(loaded: boolean): void {
    this.loaded = loaded;
  }

  private setOrderInfo(info: YibaoOrderQueryEntity): void {
    this.orderInfo = info;
    this.loaded = true;
  }

  private get isOneOff(): boolean {
    return this.typeCode === ONE_OFF;
  }

  /** Loads the order's summary; the page stays empty until it has one. True once it has. */
  async yiBaoQuery(): Promise<boolean> {
    this.setLoaded(false);
    Loading.show();
    const params: Params = { order_id: this.orderId ?? '' };
    if (!this.isOneOff) params.type = 'cycle';
    const result = await apiResult(Api.getYiBaoQuery, params);
    Loading.dismiss();
    if (this.isClosed || result.kind !== 'ok') return false;
    this.setOrderInfo(result.value);
    return true;
  }

  getText1(): string {
    return this.isOneOff ? '支付信息' : '签约信息';
  }

  getText2(): string {
    return this.isOneOff ? '收款机构' : '签约机构';
  }

  getText3(): string {
    return this.isOneOff ? '支付金额' : '签约金额';
  }

  getText4(): string {
    return this.isOneOff ? '确认支付' : '确认签约';
  }

  /** The amount with its unit; an order without an amount reads "0元". */
  getText5(): string {
    const fen = this.orderInfo.amount;
    if (fen === null) return '0元';
    const yuan = fenToYuanText(fen);
    switch (this.typeCode) {
      case ONE_OFF:
        return `${yuan}元`;
      case WEEKLY:
        return `${yuan}元/周`;
      case MONTHLY:
        return `${yuan}元/月`;
      default:
        return '';
    }
  }

  /** The question before the payment or the contract. */
  getText6(): string {
    switch (this.typeCode) {
      case ONE_OFF:
        return `确定要支付${this.getText5()}吗？`;
      case WEEKLY:
      case MONTHLY:
        return `确定要签约支付${this.getText5()}吗？`;
      default:
        return '';
    }
  }

  /** The button: the question, and on "确定" the payment or the contract. */
  confirm(): void {
    if (this.confirming || this.closing) return;
    showAlertTwo(this.getText6(), {
      rightClick: () => void (this.isOneOff ? this.yiBaoPay() : this.yiBaoQianYue()),
    });
  }

  /** Pays a one-off order. */
  yiBaoPay(): Promise<void> {
    return this.confirmOrder(Api.yiBaoConfirmPay);
  }

  /** Signs a recurring contract. */
  yiBaoQianYue(): Promise<void> {
    return this.confirmOrder(Api.yiBaoConfirmContract);
  }

  private async confirmOrder(operation: typeof Api.yiBaoConfirmPay): Promise<void> {
    if (this.confirming || this.closing) return;
    this.confirming = true;
    try {
      Loading.show();
      const result = await apiResult(operation, { order_id: this.orderId ?? '' });
      Loading.dismiss();
      if (this.isClosed) return;
      if (result.kind === 'error') showAlertOne(result.message);
      if (result.kind !== 'ok') return;
      const amount = this.orderInfo.amount;
      const shown = await Nav.toNamed('/project/yibao/yibao-pay-success', {
        parameters: { type: this.typeCode, amount: amount === null ? '0' : String(amount) },
      });
      if (shown === 1) this.closeWith('success');
    } finally {
      this.confirming = false;
    }
  }

  /** "更换银行卡": the change page; once it has bound another card, the summary is loaded again. */
  async changeCard(): Promise<void> {
    if (this.changingCard || this.closing) return;
    this.changingCard = true;
    try {
      const changed = await Nav.toNamed('/project/yibao/change-bank-card', { parameters: { pid: this.pid ?? '' } });
      if (changed !== 'change' || this.isClosed) return;
      if (await this.yiBaoQuery()) showToast('银行卡更换成功');
    } finally {
      this.changingCard = false;
    }
  }

  /** The page closes once, and only the page, whatever stands above it by then. */
  private closeWith(result: unknown): void {
    if (this.closing || this.isClosed) return;
    this.closing = true;
    Nav.close(this.routeKey, result);
  }
}
