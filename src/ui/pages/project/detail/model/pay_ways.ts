import type { PayWay } from '@/model/project_detail_model';

/** The confirm-order page's own pay-way numbers; the order carries the channel code instead. */
export const PayIndex = {
  weChat: 0,
  alipay: 1,
  yeepay: 2,
  /** The project offers no way for this order. */
  none: 10,
} as const;

/** A pay way a button stands for. */
export type PayWayIndex = typeof PayIndex.weChat | typeof PayIndex.alipay | typeof PayIndex.yeepay;

/** The channel code each pay way sends; the receiving accounts use the same codes as their type. */
export const PAY_CHANNEL: Readonly<Record<PayWayIndex, number>> = { 0: 10, 1: 20, 2: 30 };

/** The names the buttons and the limit alert use. */
export const PAY_WAY_NAME: Readonly<Record<PayWayIndex, string>> = { 0: '微信支付', 1: '支付宝', 2: '易宝支付' };

/**
 * The pay way each receiving account offers for this order, in the
 * project's order (two accounts of one type offer it twice): WeChat Pay only
 * once-off, Alipay outside WeChat's browser and, for a recurring order, only
 * on an account that takes contracts; Yeepay always.
 */
export function offeredPayWays(
  accounts: readonly PayWay[] | null | undefined,
  isCycle: boolean,
  inWeChatBrowser: boolean,
): PayWayIndex[] {
  const offered: PayWayIndex[] = [];
  for (const a of accounts ?? []) {
    if (a.type === PAY_CHANNEL[PayIndex.weChat]) {
      if (!isCycle) offered.push(PayIndex.weChat);
    } else if (a.type === PAY_CHANNEL[PayIndex.alipay]) {
      if (!inWeChatBrowser && (!isCycle || a.cyclePay === 1)) offered.push(PayIndex.alipay);
    } else if (a.type === PAY_CHANNEL[PayIndex.yeepay]) {
      offered.push(PayIndex.yeepay);
    }
  }
  return offered;
}

/**
 * The way chosen when the page's rows are built: the only one offered, none
 * when nothing is, else the current one while it is offered and otherwise
 * the first offered, so the page never starts on a way it does not show.
 */
export function presetPayIndex(offered: readonly PayWayIndex[], current: number): number {
  const ways = [...new Set(offered)];
  if (ways.length === 0) return PayIndex.none;
  if (ways.length === 1) return ways[0];
  return (ways as number[]).includes(current) ? current : ways[0];
}
