import { AccountEntity } from '@/model/account_entity';
import { FakeApi, type OperationName } from '@/testing/fake_api';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';

/**
 * The operations of a donation's road (the sheets, the confirm-order page, its order-state poll);
 * each answers nothing until scripted.
 */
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

export const account = (nick_name: string | null = '小禾') =>
  AccountEntity.fromJson({ id: 'u1', phone: '13800138000', nick_name });

/** WeChat Pay, Alipay (with contracts) and Yeepay. */
export const ALL_ACCOUNTS = [
  { type: 10, cycle_pay: 1, account_id: 'wx' },
  { type: 20, cycle_pay: 1, account_id: 'ali' },
  { type: 30, cycle_pay: 1, account_id: 'yb' },
];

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

export { spinnerUp, toastText } from '@/testing/toast_text';
