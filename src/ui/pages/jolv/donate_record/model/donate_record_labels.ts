import { DateHelpers } from '@/infrastructure/utils/time_utils';
import { AppColors } from '@/infrastructure/utils/colors';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { GOODS_TAG, MONEY_TAG, TmpEntityTag } from '@/ui/shared/donation_tag/donation_tags';
import type { MyList } from './invoice_tobe_donated_list';

/** A money donation. */
const MONEY = 1;
/** A goods donation (a pledge of goods until it is completed). */
const GOODS = 2;
/** A one-to-one donation to a help object. */
const ONE_TO_ONE = 2;

/** The states of a goods pledge. */
const PLEDGE_RUNNING = 200;
const PLEDGE_REVOKED = 999;
const PLEDGE_CLOSED = 998;
const COMPLETED = 1000;

const ONE_TO_ONE_TAG = new TmpEntityTag(AppColors.RED, AppColors.hex('#FAE7EF'), '一对一');

/** The tags of a donation row, in this order: "现金捐" for money, "物资捐" for goods no longer pledged, "一对一". */
export function generateTags(record: MyList): TmpEntityTag[] {
  const tags: TmpEntityTag[] = [];
  if (record.donate_type === MONEY) tags.push(MONEY_TAG);
  if (record.donate_type === GOODS && record.state !== PLEDGE_RUNNING) tags.push(GOODS_TAG);
  if (record.type === ONE_TO_ONE) tags.push(ONE_TO_ONE_TAG);
  return tags;
}

/**
 * How a state label of a donation row looks: the pledge's stage ("发起意向" blue, a closing text
 * grey), the amount, what follows below it ("落实中..." grey, "已完成" green), the refund box.
 */
export type RecordLabelLook = 'intent' | 'ended' | 'amount' | 'running' | 'done' | 'refund';

export interface RecordLabel {
  readonly look: RecordLabelLook;
  readonly text: string;
}

/**
 * The right-hand labels of a donation row, top to bottom. A pledge (`donate_type` 2, or 0) shows
 * its stage, a completed one its amount over "已完成"; a money donation its amount; a refunded
 * donation "已退款" with the refund. A row that has no amount where one applies shows no amount.
 */
export function stateLabels(record: MyList): RecordLabel[] {
  const pledge = record.donate_type === GOODS || record.donate_type === 0;
  const state = record.state;
  const labels: RecordLabel[] = [];
  if (pledge && state === PLEDGE_RUNNING) labels.push({ look: 'intent', text: '发起意向' });
  if (pledge && state === PLEDGE_REVOKED) labels.push({ look: 'ended', text: '意向已撤销' });
  if (pledge && state === PLEDGE_CLOSED) labels.push({ look: 'ended', text: '意向已关闭' });
  const amountShown = (pledge && state === COMPLETED) || record.donate_type === MONEY;
  if (amountShown && record.amount !== null) labels.push({ look: 'amount', text: fenToYuanText(record.amount) });
  if (pledge && state === PLEDGE_RUNNING) labels.push({ look: 'running', text: '落实中...' });
  if (pledge && state === COMPLETED) labels.push({ look: 'done', text: '已完成' });
  if (record.refund !== null && record.refund !== 0) {
    labels.push({ look: 'refund', text: `已退款${fenToYuanText(record.refund)}元` });
  }
  return labels;
}

/** A month header's words: the month without its leading zero and, outside the current year, the year. */
export interface MonthTitle {
  readonly month: string;
  readonly year: string | null;
}

const MONTH = /^(\d{4})-(\d{2})$/;

/**
 * The words of a month header ("2023-05" → 5, and "2023" outside 2023, by the app's clock), or
 * null for a month that does not read as one (a short or odd time), which the header shows as it is.
 */
export function monthTitle(month: string): MonthTitle | null {
  const m = MONTH.exec(month);
  if (!m) return null;
  const number = Number(m[2]);
  if (number < 1 || number > 12) return null;
  const first = new Date(2000, number - 1, 1);
  // Set apart: a year below 100 given to the constructor would be taken as 19xx.
  first.setFullYear(Number(m[1]));
  const thisYear = DateHelpers.isThisYear(first);
  return { month: String(number), year: thisYear ? null : m[1] };
}
