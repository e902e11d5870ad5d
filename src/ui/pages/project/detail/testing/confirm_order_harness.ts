import { Nav } from '@/framework/navigation/nav';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { ConfirmOrderController } from '../controllers/ConfirmOrderController';
import type { PollTimers } from '../controllers/order_state_poll';
import { ConfirmOrderViewData, type ConfirmOrderViewDataFields } from '../model/confirm_order_view_data';
import { project } from './detail_answers';
import { OrderApiFake, flush, type Outcome } from './order_api_fake';

/**
 * Timers the test moves by hand: `advance` runs what falls due, in order,
 * and lets the answers it starts arrive.
 */
export class ManualTimers implements PollTimers {
  now = 0;
  private seq = 0;
  private tasks: { id: number; at: number; fn: () => void }[] = [];

  set(fn: () => void, ms: number): unknown {
    const id = ++this.seq;
    this.tasks.push({ id, at: this.now + ms, fn });
    return id;
  }

  clear(handle: unknown): void {
    this.tasks = this.tasks.filter((t) => t.id !== handle);
  }

  get pending(): number {
    return this.tasks.length;
  }

  async advance(ms: number): Promise<void> {
    const until = this.now + ms;
    for (;;) {
      const due = this.tasks.filter((t) => t.at <= until).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.tasks = this.tasks.filter((t) => t !== due);
      this.now = due.at;
      due.fn();
      await flush();
    }
    this.now = until;
    await flush();
  }
}

export const account = (nick_name: string | null = '小禾') =>
  AccountEntity.fromJson({ id: 'u1', phone: '13800138000', nick_name });

/** The alerts the page opened, by kind, with their text and buttons. */
export const alerts = () => [
  ...jest.mocked(showAlertOne).mock.calls.map(([text, o]) => ({ kind: 'one', text, button: o?.btnStr ?? '确定' })),
  ...jest.mocked(showAlertTwo).mock.calls.map(([text, o]) => ({
    kind: 'two',
    text,
    button: `${o?.leftText ?? '取消'}/${o?.rightText ?? '确定'}`,
  })),
];

/** Taps the button of the last one-button alert. */
export function tapAlertOne(): void {
  jest.mocked(showAlertOne).mock.calls.at(-1)?.[1]?.onClick?.();
}

/** Taps the right button of the last two-button alert. */
export function tapAlertTwoRight(): void {
  jest.mocked(showAlertTwo).mock.calls.at(-1)?.[1]?.rightClick?.();
}

export const toastText = () => {
  const c = toastOverlay.content;
  return c?.kind === 'toast' ? c.text : null;
};

export const spinnerUp = () => toastOverlay.content?.kind === 'spinner';

export interface Opened {
  c: ConfirmOrderController;
  api: OrderApiFake;
  timers: ManualTimers;
}

export interface OpenOptions {
  order?: ConfirmOrderViewDataFields | ConfirmOrderViewData;
  /** Keys of the project answer to replace. */
  project?: object;
  /** How the project answers, in place of the project. */
  projectOutcome?: Outcome;
  account?: AccountEntity | null;
  api?: OrderApiFake;
}

/** A one-off 10-yuan order of p1 by default. */
export function order(fields: ConfirmOrderViewDataFields = {}): ConfirmOrderViewData {
  return new ConfirmOrderViewData({ pId: 'p1', money: 1000, moneyDesc: '一顿午餐', donateType: '单次捐', ...fields });
}

/** WeChat Pay, Alipay (with contracts) and Yeepay. */
export const ALL_ACCOUNTS = [
  { type: 10, cycle_pay: 1, account_id: 'wx' },
  { type: 20, cycle_pay: 1, account_id: 'ali' },
  { type: 30, cycle_pay: 1, account_id: 'yb' },
];

/** The page opened on an order, once its project has answered and its start-up has finished. */
export async function openPage(options: OpenOptions = {}): Promise<Opened> {
  const api = options.api ?? new OrderApiFake();
  const getAccount = jest.spyOn(AccountManager, 'getAccount');
  getAccount.mockResolvedValue(options.account ?? null);
  api.answer(
    'fetchProjectDetail',
    options.projectOutcome ?? {
      ok: project('p1', { account_set: ALL_ACCOUNTS, form_set: null, ...(options.project ?? {}) }),
    },
  );
  const timers = new ManualTimers();
  const data = options.order instanceof ConfirmOrderViewData ? options.order : order(options.order);
  const c = new ConfirmOrderController(data, { routeKey: 'confirm-1', timers });
  c.onInit();
  await flush(20);
  return { c, api, timers };
}

/** The routes opened, with their parameters, and the pages closed by key. */
export function navigation(): { toNamed: jest.SpyInstance; close: jest.SpyInstance; back: jest.SpyInstance } {
  return {
    toNamed: jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined),
    close: jest.spyOn(Nav, 'close').mockReturnValue(true),
    back: jest.spyOn(Nav, 'back').mockImplementation(() => undefined),
  };
}
