import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { DonateIntentEntity } from '@/model/donate_intent_entity';
import type { RowOf } from '@/ui/widget/rows';

/** Grey, the colour of every state that has ended one way or another. */
const GREY = 0xff989d9f;
/** Orange: waiting for the platform's review, and every code without a label of its own. */
const ORANGE = 0xffee7a2f;

/** The states the pledge pages act on. */
export const IntentStates = {
  pending: 1,
  rejected: 40,
  waitingClaim: 50,
  claimed: 100,
  confirmed: 200,
  closed: 998,
  revoked: 999,
  completed: 1000,
} as const;

/** Card and header labels with their colours (ARGB). */
const EXCHANGE: ReadonlyMap<number, readonly [string, number]> = new Map([
  [1, ['待审核', ORANGE]],
  [40, ['已驳回', GREY]],
  [50, ['待认领', 0xfffcae1f]],
  [100, ['待确认', 0xff8915e9]],
  [200, ['已确认', 0xff398cf5]],
  [997, ['已驳回', GREY]],
  [998, ['已关闭', GREY]],
  [999, ['已撤销', GREY]],
  [1000, ['已完成配捐', 0xff26c000]],
  [50000, ['已结束', GREY]],
]);

/** Tab titles of the user's own list; 997 has no tab of its own. */
const EXCHANGE_TEXT: ReadonlyMap<number, string> = new Map([
  [1, '待审核'],
  [40, '审核驳回'],
  [50, '待认领'],
  [100, '待确认'],
  [200, '已确认'],
  [998, '已关闭'],
  [999, '已撤销'],
  [1000, '已完成'],
  [50000, '已结束'],
]);

/** The word for every state without a label of its own; 0 is the own list's tab of all states. */
const ALL = '全部';

/** A state's label: its text and, where one pledge is shown, its colour. */
export class IntentState {
  constructor(
    readonly text: string,
    /** ARGB; null for a tab title. */
    readonly color: number | null,
  ) {}

  /** The label of a pledge's state on its card and in the detail header. */
  static exchange(state: number): IntentState {
    const [text, color] = EXCHANGE.get(state) ?? [ALL, ORANGE];
    return new IntentState(text, color);
  }

  /** The title of a state's tab on the user's own list. */
  static exchangeText(state: number): IntentState {
    return new IntentState(EXCHANGE_TEXT.get(state) ?? ALL, null);
  }
}

/** The kinds of row of the two pledge lists. */
export const IntentRowType = {
  card: 1,
  empty: 2,
  bottom: 3,
} as const;

/** What a pledge card shows, with the defaults of a pledge that lacks a value. */
export interface IntentCard {
  /** The member's picture; "" without one. */
  readonly avatar: string;
  /** The donor name the publisher gave. */
  readonly name: string;
  /** When it was published, as lists read a time, then " 发布". */
  readonly time: string;
  readonly state: number;
  /** The estimated value, fen. */
  readonly totalAppraisal: number;
  /** The final fair value, fen. */
  readonly confirmAppraisal: number;
  /** Where the pledge stands in the list the controller keeps, from 0. */
  readonly index: number;
  readonly description: string;
  /** The first picture; "" without one. */
  readonly pic: string;
  /** The user's own pledge: the card shows its value and state instead of "认领". */
  readonly mine: boolean;
}

/** What a row of each kind carries. */
export interface IntentRowData {
  [IntentRowType.card]: IntentCard;
  /** The empty view's words, where the list gives its own. */
  [IntentRowType.empty]: { readonly emptyText: string | null };
  [IntentRowType.bottom]: null;
}

/** One row of a pledge list: a union by kind. */
export type IntentModel = RowOf<IntentRowData>;

/** A pledge as its card shows it. */
export function intentCard(intent: DonateIntentEntity, index: number, mine: boolean): IntentCard {
  return {
    avatar: intent.member?.avatar ?? '',
    name: intent.name ?? '',
    time: `${TimeUtils.timeChange(intent.created_at ?? '')} 发布`,
    state: intent.state ?? 0,
    totalAppraisal: intent.total_appraisal ?? 0,
    confirmAppraisal: intent.confirm?.appraisal ?? 0,
    index,
    description: intent.supplies_description ?? '',
    pic: intent.pics?.[0] ?? '',
    mine,
  };
}

/** The card row of the pledge at `index` of its list. */
export function intentCardRow(intent: DonateIntentEntity, index: number, mine: boolean): IntentModel {
  return { type: IntentRowType.card, data: intentCard(intent, index, mine), key: `card-${index}` };
}
