/**
 * How a recurring contract's codes read, on the contract list and on a contract's detail: its
 * period (`cycle_type` "d", "w", "m") and the channel it is paid through.
 */

const LABELS: ReadonlyArray<readonly [string, string]> = [
  ['d', 'ic_project_label_day.png'],
  ['w', 'ic_project_label_week.png'],
  ['m', 'ic_project_label_month.png'],
];

/** The label picture laid over the project picture: by the period's last letter; "" for none. */
export function getLabel(cycleType: string | null): string {
  const type = cycleType ?? '';
  return LABELS.find(([letter]) => type.endsWith(letter))?.[1] ?? '';
}

const PERIOD_WORDS: ReadonlyMap<string, string> = new Map([
  ['d', '日'],
  ['w', '周'],
  ['m', '月'],
]);

/** The period word after "元/": only for exactly "d", "w" or "m"; "" otherwise. */
export function getTypeDonateText(cycleType: string | null): string {
  return PERIOD_WORDS.get(cycleType ?? '') ?? '';
}

/** The contract's kind: "日捐", "周捐" or "月捐"; "" for another period. */
export function getTypeDonate(cycleType: string | null): string {
  const word = getTypeDonateText(cycleType);
  return word === '' ? '' : `${word}捐`;
}

const PAY_TEXTS: ReadonlyMap<number, string> = new Map([
  [10, '微信支付'],
  [20, '支付宝支付'],
  [30, '易宝支付'],
  [1, '现金支付'],
  [2, '银行卡转账'],
]);

/** How the contract is paid; "" for a channel outside the table. */
export function getTypePay(payChannel: number | null): string {
  return payChannel === null ? '' : (PAY_TEXTS.get(payChannel) ?? '');
}

/** A contract still running: the only one that can be closed, its amount in the brand red. */
export const RUNNING = 100;
/** A closed contract: "(已关闭)" follows its amount. */
export const CLOSED = 90;
