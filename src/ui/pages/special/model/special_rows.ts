import type { RowOf } from '@/ui/widget/rows';
import type { Record } from './special_record_model';

/**
 * The kinds of row of the topic's list below the banner: the pinned filter bar, a project, the
 * empty notice, or the screen-high blank that lets the bar reach the top however short the list is.
 */
export const SpecialRowType = { bar: 'bar', card: 'card', empty: 'empty', blank: 'blank' } as const;

/** What a row of each kind carries: a card its project. */
export interface SpecialRowData {
  [SpecialRowType.bar]: null;
  [SpecialRowType.card]: Record;
  [SpecialRowType.empty]: null;
  [SpecialRowType.blank]: null;
}

export type SpecialRow = RowOf<SpecialRowData>;

const T = SpecialRowType;

/** The rows in their order: the bar, the projects (or the empty notice), and the blank while a menu is open. */
export function specialRows(records: readonly Record[], empty: boolean, menuOpen: boolean): SpecialRow[] {
  const rows: SpecialRow[] = [{ type: T.bar, data: null, key: T.bar }];
  if (empty) rows.push({ type: T.empty, data: null, key: T.empty });
  else records.forEach((data, index) => rows.push({ type: T.card, data, key: `${T.card}-${index}-${data.id ?? ''}` }));
  if (menuOpen) rows.push({ type: T.blank, data: null, key: T.blank });
  return rows;
}
