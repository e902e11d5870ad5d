import type { BoundRoute } from '@/framework/binding';
import { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { boundRoute } from '@/testing/bound_route';
import { FakeApi, type OperationName, type ScriptedOutcome, flush } from '@/testing/fake_api';
import { ManualTimers } from '@/ui/shared/order_state/testing/poll_harness';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { ConfirmOrderController } from '../controllers/ConfirmOrderController';
import { ConfirmOrderViewData, type ConfirmOrderViewDataFields } from '../model/confirm_order_view_data';
import { project } from '@/testing/project_answers';

/** The operations the confirm-order page calls; each answers nothing for the page until scripted. */
export const ORDER_OPERATIONS: readonly OperationName[] = [
  'fetchProjectDetail',
  'fetchFormCache',
  'donateProject',
  'donateProjectPayData',
  'fetchProDonateOrderResult',
  'fetchCycleDonateOrderResult',
];

/** The order road's operations faked at once, so none of them reaches a server unscripted. */
export const orderApi = (): FakeApi => new FakeApi(ORDER_OPERATIONS);

/** The confirm-order page's route, handed the order as its argument. */
export const confirmRoute = (args: unknown): BoundRoute =>
  boundRoute({ key: 'confirm-1', name: '/project/confirm-order', arguments: args });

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

export { toastText } from '@/testing/toast_text';
export { ManualTimers, navigation, spinnerUp } from '@/ui/shared/order_state/testing/poll_harness';

export interface Opened {
  c: ConfirmOrderController;
  api: FakeApi;
  timers: ManualTimers;
}

export interface OpenOptions {
  order?: ConfirmOrderViewDataFields | ConfirmOrderViewData;
  /** Keys of the project answer to replace. */
  project?: object;
  /** How the project answers, in place of the project. */
  projectOutcome?: ScriptedOutcome<ProjectDetailModel>;
  account?: AccountEntity | null;
  api?: FakeApi;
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
  const api = options.api ?? orderApi();
  const getAccount = jest.spyOn(AccountManager, 'getAccount');
  getAccount.mockResolvedValue(options.account ?? null);
  api.answer(
    'fetchProjectDetail',
    options.projectOutcome ?? {
      kind: 'ok',
      value: project('p1', { account_set: ALL_ACCOUNTS, form_set: null, ...(options.project ?? {}) }),
    },
  );
  const timers = new ManualTimers();
  const data = options.order instanceof ConfirmOrderViewData ? options.order : order(options.order);
  const c = new ConfirmOrderController(confirmRoute(data), { timers });
  c.onInit();
  await flush(20);
  return { c, api, timers };
}
