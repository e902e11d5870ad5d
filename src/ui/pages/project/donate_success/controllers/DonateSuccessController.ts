import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import type { OrderState } from '@/ui/shared/order_state/order_state';
import {
  OrderStatePoll,
  type PollTimers,
  type QueryOptions,
  globalTimers,
} from '@/ui/shared/order_state/order_state_poll';
import { PaySuccessData } from '../model/pay_success_data';
import { openDonateCert } from '../open_donate_cert';

/** The thank-you line when the opener names none. */
export const DEFAULT_THANKS = '感谢您支持了';
/** The leave button's label when the opener names none. */
export const DEFAULT_BACK_TEXT = '返回';

/** Fundraising types paid by contract: their order is asked for as one. */
const RECURRING_TYPES: ReadonlySet<string> = new Set(['1303', '1304', '1305', '1306']);

export interface DonateSuccessOptions {
  timers?: PollTimers;
}

/**
 * The page a donation, a goods offer or a pledge ends on. Its opener hands
 * it everything it shows (display mode); given an `orderId` it asks the
 * server itself with the confirm-order page's poll and fills in what the
 * paid answer tells (query mode). Leaving the page ends its poll.
 */
export class DonateSuccessController extends PageController<'/project/donate-success'> {
  /** The hand-over record of query mode; phones keep none. */
  data: PaySuccessData | null = null;
  orderId: string | null = null;
  isDonateMoney = false;
  money: string | null = null;
  certId: string | null = null;
  donateName: string | null = null;
  projectName: string | null = null;
  title: string | null = null;
  thanks: string | null = null;
  backText: string | null = null;
  pid: string | null = null;
  donateType: string | null = null;
  fromPageType: string | null = null;
  jolvJolvId: string | null = null;
  /** The amount line shows. */
  showMoney = false;
  /** Seconds before each order-state query. */
  queryDelays: readonly number[] = [2, 3, 3];

  private readonly poll: OrderStatePoll;

  constructor(route: BoundRoute<'/project/donate-success'>, { timers = globalTimers }: DonateSuccessOptions = {}) {
    super(route);
    this.poll = new OrderStatePoll(
      {
        ask: (start) => this.outcome(start),
        delays: () => this.queryDelays,
        showSpinner: () => this.spinner.show(),
        hideSpinner: () => this.spinner.release(),
        unknownParameters: (orderId) => ({ orderId, pid: this.pid ?? '', donateType: this.donateType ?? '' }),
        onPaid: (answer) => this.goSuccessPage(answer),
      },
      timers,
    );
    this.autoDispose(() => this.poll.stop());
    makeObservable<DonateSuccessController, 'takeRecord' | 'takeParameters'>(this, {
      isDonateMoney: observable,
      money: observable,
      certId: observable,
      donateName: observable,
      projectName: observable,
      title: observable,
      thanks: observable,
      showMoney: observable,
      goSuccessPage: action,
      takeRecord: action,
      takeParameters: action,
    });
  }

  /** The route's parameters: everything the page shows, or the order to ask for. */
  get parameters(): BoundRoute<'/project/donate-success'>['parameters'] {
    return this.route.parameters;
  }

  /** Display mode takes the parameters at once, before the page first draws. */
  override onInit(): void {
    this.orderId = this.parameters.orderId ?? null;
    if (this.orderId !== null) void this.startQuery(this.orderId);
    else this.takeParameters();
  }

  private takeParameters(): void {
    const p = this.parameters;
    this.isDonateMoney = p.isDonateMoney === 'true';
    if (this.isDonateMoney) {
      this.money = p.money ?? null;
      this.certId = p.certId ?? null;
      this.showMoney = p.hideMoney === '1';
    }
    this.title = p.title ?? null;
    this.donateName = p.donateName ?? null;
    this.projectName = p.projectName ?? null;
    this.thanks = p.thanks ?? null;
    this.pid = p.pid ?? null;
    this.donateType = p.donateType ?? null;
    this.backText = p.backText ?? null;
    this.fromPageType = p.fromPageType ?? null;
    this.jolvJolvId = p.jolvJolvId ?? null;
  }

  private async startQuery(orderId: string): Promise<void> {
    const record = await PaySuccessData.getCacheData();
    // A page closed meanwhile polls nothing: the poll asks nothing once its page has gone.
    this.takeRecord(record);
    await this.queryOrderState(orderId, { cycleDonate: RECURRING_TYPES.has(this.donateType ?? '') });
  }

  private takeRecord(record: PaySuccessData | null): void {
    this.data = record;
    if (record !== null) {
      this.isDonateMoney = record.isDonateMoney === 'true';
      this.title = record.title;
    }
    this.projectName = record?.projectName ?? null;
    this.money = record?.money ?? null;
    this.pid = record?.projectId ?? null;
    this.donateType = record?.donateType ?? null;
    this.thanks = record?.thanks ?? null;
    this.fromPageType = record?.fromPageType ?? null;
    this.jolvJolvId = record?.jolvJolvId ?? null;
  }

  /** The poll of query mode: a paid answer fills this page instead of opening another. */
  queryOrderState(orderId: string, options: QueryOptions = {}): Promise<void> {
    return this.poll.run(orderId, options);
  }

  /** Takes a paid order-state answer into the page. */
  goSuccessPage(answer: OrderState): void {
    this.certId = answer.certId;
    this.donateName = this.data?.isAnonymous === true ? '爱心用户' : (answer.donorName ?? this.data?.donateName ?? '');
    this.showMoney = answer.hideAmount === '1';
  }

  get titleText(): string {
    return this.title ?? '';
  }

  /** The donor between corner brackets, which show even around no name. */
  get donorLine(): string {
    return `「 ${this.donorName} 」`;
  }

  /** The donor's name alone, as the line draws it between its brackets. */
  get donorName(): string {
    return this.donateName ?? '';
  }

  get thanksText(): string {
    return this.thanks ?? DEFAULT_THANKS;
  }

  get projectLine(): string {
    return this.projectName ?? '';
  }

  get moneyText(): string {
    return this.money ?? '';
  }

  get backLabel(): string {
    return this.backText ?? DEFAULT_BACK_TEXT;
  }

  /** Only a money donation with a certificate offers it. */
  get showCert(): boolean {
    return this.isDonateMoney && this.certId !== null && this.certId !== '';
  }

  /** "查看捐赠证书". */
  openCert(): void {
    if (this.showCert && this.certId !== null) openDonateCert(this.certId);
  }

  /** "返回": the page leaves with no result, once, and only itself. */
  leave(): void {
    this.closeSelf();
  }
}
