import type { DonateClaim } from '@/model/donate_intent_claims';
import type { DonateIntentEntity } from '@/model/donate_intent_entity';
import type { RowOf } from '@/ui/widget/rows';

/** The kinds of row of the pledge detail page. */
export const IntentDetailRowType = {
  header: 1,
  project: 2,
  finalContent: 3,
  tab: 4,
  grayTab: 5,
  content: 6,
  pictures: 7,
  labelled: 8,
  titledContent: 9,
  claim: 10,
  spacer: 11,
  divider: 12,
} as const;

/** A plain block of a height (layout units) and a colour. */
export interface Spacer {
  readonly height: number;
  readonly color: string;
}

/** What a row of each kind carries. */
export interface IntentDetailRowData {
  /** Member, value or claim button, state line. */
  [IntentDetailRowType.header]: DonateIntentEntity;
  /** The project the pledge was matched with. */
  [IntentDetailRowType.project]: DonateIntentEntity;
  /** [title, text]: the final match description. */
  [IntentDetailRowType.finalContent]: readonly [string, string];
  /** A section title on white. */
  [IntentDetailRowType.tab]: string;
  /** A section title on the page background. */
  [IntentDetailRowType.grayTab]: string;
  /** A paragraph on white. */
  [IntentDetailRowType.content]: string;
  /** Picture addresses. */
  [IntentDetailRowType.pictures]: readonly string[];
  /** [label, value]. */
  [IntentDetailRowType.labelled]: readonly [string, string];
  /** [title, text]: a rejection or closing reason. */
  [IntentDetailRowType.titledContent]: readonly [string, string];
  /** An organisation's claim, with "确认匹配". */
  [IntentDetailRowType.claim]: DonateClaim;
  [IntentDetailRowType.spacer]: Spacer;
  [IntentDetailRowType.divider]: null;
}

/** One row of the pledge detail page: a union by kind. */
export type IntentModelDetail = RowOf<IntentDetailRowData>;
