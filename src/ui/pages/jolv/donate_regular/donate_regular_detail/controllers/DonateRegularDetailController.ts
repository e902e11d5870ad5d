import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshCycleData } from '@/infrastructure/utils/event/events';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { fromJsonOrNull } from '@/model/json';
import { OrgCharity } from '@/model/project_detail_model';
import { goHome } from '@/routes/jump_manager';
import {
  CLOSED,
  RUNNING,
  getTypeDonate,
  getTypeDonateText,
  getTypePay,
} from '@/ui/pages/jolv/donate_regular/model/cycle_texts';
import type { CycleDonateDetail } from '@/ui/pages/jolv/donate_regular/model/cycle_donate_detail';
import { showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { AnswerLoad } from '@/ui/widget/answer_load';
import { DetailItemEntity } from '../model/detail_item_entity';

/** The question before a contract is closed. */
export const CONFIRM_CLOSE = '确定要关闭当前定期捐合约吗？';

/**
 * One recurring contract of the user: its project and receiving organisation, the amount per
 * period, its data and debits; a running contract can be closed, after a question. A load that
 * brings no answer shows the failed notice, whose tap asks again.
 */
export class DonateRegularDetailController extends PageController<'/jolv/donate-regular/donate-regular-detail'> {
  /** The route's `id`, the contract asked for on every load. */
  readonly id: string;
  /** The contract and the state the page shows; a later load supersedes one under way. */
  readonly answer = new AnswerLoad(this, () =>
    this.outcome<CycleDonateDetail>((callback) => Api.getMyCycleDonateDetail({ id: this.id }, callback), {
      spinner: true,
    }),
  );

  constructor(route: BoundRoute<'/jolv/donate-regular/donate-regular-detail'>) {
    super(route);
    this.id = route.parameters.id ?? '';
    makeObservable(this, { items: computed });
  }

  override onInit(): void {
    void this.answer.load();
  }

  private get detail(): CycleDonateDetail | null {
    return this.answer.data;
  }

  /** The amount per period in yuan; "" without one. */
  getPayment(): string {
    const amount = this.detail?.pay_amount ?? null;
    return amount === null ? '' : fenToYuanText(amount);
  }

  getProjectId(): string {
    return this.detail?.project?.id ?? '';
  }

  getProjectName(): string {
    return this.detail?.project?.name ?? '';
  }

  /** The contract's state; 0 without one. */
  getState(): number {
    return this.detail?.state ?? 0;
  }

  getTypeDonateText(): string {
    return getTypeDonateText(this.detail?.cycle_type ?? null);
  }

  getTypeDonate(): string {
    return getTypeDonate(this.detail?.cycle_type ?? null);
  }

  getTypePay(): string {
    return getTypePay(this.detail?.pay_channel ?? null);
  }

  /** The contract's number: the one loaded, or the one the page was opened with. */
  private get contractId(): string {
    return this.detail?.id ?? this.id;
  }

  /** The labelled rows, in order; "关闭时间" only for a closed contract. */
  get items(): readonly DetailItemEntity[] {
    const d = this.detail;
    const org = d?.project?.org_raise ?? null;
    const rows = [
      new DetailItemEntity('定期捐类型', this.getTypeDonate()),
      new DetailItemEntity('发起时间', d?.created_at ?? ''),
      new DetailItemEntity('定期捐单号', d?.id ?? ''),
      new DetailItemEntity('支付方式', this.getTypePay()),
      // The organisation's page needs the organisation: without one the row only tells its name.
      org === null
        ? new DetailItemEntity('收款方', '')
        : new DetailItemEntity('收款方', org.name ?? '', true, () => this.openCharity()),
      new DetailItemEntity('已扣款', `${d?.times ?? 0}次`, true, () => this.openDonations()),
    ];
    if (this.getState() === CLOSED) rows.push(new DetailItemEntity('关闭时间', textOf(d?.closed_at)));
    return rows;
  }

  /** "收款方": the receiving organisation's page, handed the organisation as the project page hands it. */
  openCharity(): void {
    const org = this.detail?.project?.org_raise;
    if (org == null) return;
    const charity = fromJsonOrNull(OrgCharity, org.toJson());
    if (charity !== null) void Nav.toNamed('/project/charity', { arguments: charity });
  }

  /** "已扣款": the donations made under this contract. */
  openDonations(): void {
    void Nav.toNamed('/project/donate-record', { parameters: { cycle_id: this.contractId } });
  }

  /** "To " and the project: the project's page. */
  openProject(): void {
    void Nav.toNamed('/project/detail', { parameters: { id: this.getProjectId() } });
  }

  /** "回到首页": every page closed down to the shell, on its home tab. */
  goHome(): void {
    goHome();
  }

  /** Whether "关闭合约" is offered: only while the page shows a running contract. */
  get canClose(): boolean {
    return this.getState() === RUNNING;
  }

  /** "关闭合约": the question first; not while a close runs. */
  pressClose(): void {
    this.askFirst(() => showAlertTwo(CONFIRM_CLOSE, { rightClick: () => void this.closeMyCycleDonate() }));
  }

  /**
   * Closes the contract: the lists hear of it, and the page shows the contract as the server now
   * has it. No message on success; a failure shows its text and leaves the button for another try.
   */
  closeMyCycleDonate(): Promise<void> {
    return this.submit(async () => {
      const done = await this.request(Api.closeMyCycleDonate, { id: this.contractId }, { spinner: true });
      if (done === undefined) return;
      eventBus.fire(new BusToRefreshCycleData());
      await this.answer.load();
    });
  }
}

/** A time the server keeps in whatever form: its text, or "" when it sends none. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
