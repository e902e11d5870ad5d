import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import type { Params } from '@/infrastructure/rpc/api_core';
import { Api } from '@/infrastructure/rpc/api';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { alertRefusal } from '../../controllers/yeepay_refusal';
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
export class YibaoPayController extends PageController<'/project/yibao/yibao-pay'> {
  orderInfo = new YibaoOrderQueryEntity();
  typeCode = ONE_OFF;
  /** A query has succeeded, and no other has started since. */
  loaded = false;
  readonly orderId: string | null;
  /** The project, handed to the card change page. */
  readonly pid: string | null;
  /** The change page is up: another tap of "更换银行卡" would open a second one. */
  private changingCard = false;

  constructor(route: BoundRoute<'/project/yibao/yibao-pay'>) {
    super(route);
    const parameters = route.parameters;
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
    const params: Params = { order_id: this.orderId ?? '' };
    if (!this.isOneOff) params.type = 'cycle';
    // The page stays empty on a failure, which shows nothing.
    const info = await this.request(Api.getYiBaoQuery, params, { spinner: true, failure: false });
    if (info === undefined) return false;
    this.setOrderInfo(info);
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
    if (this.isSubmitting) return;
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

  /** A confirmation runs (and the result page it opens is up): "确定" does nothing meanwhile. */
  private confirmOrder(operation: typeof Api.yiBaoConfirmPay): Promise<void> {
    return this.submit(async () => {
      const confirmed = await this.request(
        operation,
        { order_id: this.orderId ?? '' },
        { spinner: true, failure: alertRefusal },
      );
      if (confirmed === undefined) return;
      const amount = this.orderInfo.amount;
      const shown = await Nav.toNamed('/project/yibao/yibao-pay-success', {
        parameters: { type: this.typeCode, amount: amount === null ? '0' : String(amount) },
      });
      if (shown === 1) this.closeSelf('success');
    });
  }

  /** "更换银行卡": the change page; once it has bound another card, the summary is loaded again. */
  async changeCard(): Promise<void> {
    if (this.changingCard) return;
    this.changingCard = true;
    try {
      const changed = await Nav.toNamed('/project/yibao/change-bank-card', { parameters: { pid: this.pid ?? '' } });
      // A page closed meanwhile asks nothing: its request is not sent.
      if (changed === 'change' && (await this.yiBaoQuery())) showToast('银行卡更换成功');
    } finally {
      this.changingCard = false;
    }
  }
}
