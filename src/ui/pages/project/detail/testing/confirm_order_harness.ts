import type { BoundRoute } from '@/framework/binding';
import type { AppReturns } from '@/infrastructure/utils/app_return';
import type { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { openedRoute } from '@/testing/bound_route';
import type { FakeApi, ScriptedOutcome } from '@/testing/fake_api';
import { flush } from '@/testing/fake_api';
import { ManualTimers } from '@/ui/shared/order_state/testing/poll_harness';
import { ConfirmOrderController } from '../controllers/ConfirmOrderController';
import { ConfirmOrderViewData, type ConfirmOrderViewDataFields } from '../model/confirm_order_view_data';
import { project } from '@/testing/project_answers';
import { ALL_ACCOUNTS, orderApi } from '@/ui/shared/donate_sheets/testing/donation_harness';

/**
 * The confirm-order page's route, handed the order as its argument: the record, or anything else
 * as the browser tests' driver may hand it (its JSON form, nothing at all).
 */
export const confirmRoute = (args: unknown) =>
  openedRoute({
    key: 'confirm-1',
    name: '/project/confirm-order',
    arguments: args,
  }) as BoundRoute<'/project/confirm-order'>;

export {
  ALL_ACCOUNTS,
  account,
  alerts,
  orderApi,
  tapAlertOne,
  tapAlertTwoRight,
  toastText,
} from '@/ui/shared/donate_sheets/testing/donation_harness';
export { ManualTimers, navigation, spinnerUp } from '@/ui/shared/order_state/testing/poll_harness';

/** The donor's returns to the app from a pay app, told by the test. */
export class ManualReturns {
  private readonly listeners = new Set<() => void>();
  readonly returns: AppReturns = (listener) => {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  };

  /** The donor is back in the app. */
  back(): void {
    for (const l of [...this.listeners]) l();
  }

  /** How many waits listen for the return. */
  get listening(): number {
    return this.listeners.size;
  }
}

export interface Opened {
  c: ConfirmOrderController;
  api: FakeApi;
  timers: ManualTimers;
  returns: ManualReturns;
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
  const returns = new ManualReturns();
  const data = options.order instanceof ConfirmOrderViewData ? options.order : order(options.order);
  const c = new ConfirmOrderController(confirmRoute(data), { timers, returns: returns.returns });
  c.onInit();
  await flush(20);
  return { c, api, timers, returns };
}
