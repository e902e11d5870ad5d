import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';

/** A one-second timer, stood in for by tests. */
export interface CountdownClock {
  every(ms: number, tick: () => void): unknown;
  cancel(handle: unknown): void;
}

export const realClock: CountdownClock = {
  every: (ms, tick) => setInterval(tick, ms),
  cancel: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** The seconds the page stays before it hands control back by itself. */
export const COUNTDOWN_SECONDS = 5;

/** The type codes whose page shows an amount. */
const AMOUNT_TYPES = new Set(['000', '010', '011']);
const WHOLE_FEN = /^\d+$/;

/**
 * The Yeepay result page: a payment ("000"), a weekly or monthly contract
 * ("010", "011") or a bound card ("100") confirmed for five seconds; then,
 * or at "立即跳转", the page closes with 1. Left by the back key it closes
 * with nothing, and the countdown stops with it.
 */
export class YibaoPaySuccessController extends PageController<'/project/yibao/yibao-pay-success'> {
  typeCode = '000';
  countdown = COUNTDOWN_SECONDS;
  /** The amount in fen, for the types that show one. */
  amount: number | null = null;
  private timer: unknown = undefined;

  constructor(
    route: BoundRoute<'/project/yibao/yibao-pay-success'>,
    private readonly clock: CountdownClock = realClock,
  ) {
    super(route);
    const parameters = route.parameters;
    this.typeCode = parameters.type ?? this.typeCode;
    const amount = parameters.amount;
    if (AMOUNT_TYPES.has(this.typeCode) && amount !== undefined && WHOLE_FEN.test(amount)) {
      const fen = Number(amount);
      if (Number.isSafeInteger(fen)) this.amount = fen;
    }
    makeObservable<YibaoPaySuccessController, 'tick'>(this, {
      typeCode: observable,
      countdown: observable,
      tick: action,
    });
  }

  override onInit(): void {
    this.timer = this.clock.every(1000, () => this.tick());
    this.autoDispose(() => this.stop());
  }

  private stop(): void {
    if (this.timer === undefined) return;
    this.clock.cancel(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.countdown <= 0) return;
    this.countdown -= 1;
    if (this.countdown === 0) {
      this.stop();
      this.jumpManager();
    }
  }

  /** Hands control back: the page closes, once, with 1. */
  jumpManager(): void {
    this.stop();
    this.closeSelf(1);
  }

  getTitle(): string {
    switch (this.typeCode) {
      case '000':
        return '支付成功';
      case '010':
      case '011':
        return '签约成功';
      case '100':
        return '注册绑卡成功';
      default:
        return '';
    }
  }

  /** The amount line; an amount that is missing or no whole number of fen reads 0.00. */
  getText(): string {
    const yuan = fenToYuanText(this.amount ?? 0);
    switch (this.typeCode) {
      case '000':
        return `支付金额 ${yuan}元`;
      case '010':
        return `签约金额 ${yuan}元/周`;
      case '011':
        return `签约金额 ${yuan}元/月`;
      default:
        return '';
    }
  }

  get countdownLine(): string {
    return `请稍后，页面即将自动跳转 (${this.countdown}s)`;
  }
}
