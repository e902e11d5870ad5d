import type { Record as Supporter } from '@/model/project_donate_list';
import { RowModel, type RowOf } from '@/ui/widget/rows';

/** The kinds of row of the help-group page, top to bottom. */
export const JolvProjectRowType = {
  header: 1,
  project: 2,
  supporterHead: 3,
  supporter: 4,
  more: 5,
  bottom: 6,
} as const;

/** What a row of each kind carries: the supporters' count for the list head, a supporter for its row. */
export interface JolvProjectRowData {
  [JolvProjectRowType.header]: null;
  [JolvProjectRowType.project]: null;
  [JolvProjectRowType.supporterHead]: number;
  [JolvProjectRowType.supporter]: Supporter;
  [JolvProjectRowType.more]: null;
  [JolvProjectRowType.bottom]: null;
}

export type JolvProjectRowKind = keyof JolvProjectRowData;

/** One row of the page; a supporter's row is keyed by its place, the others by their kind. */
export class JolvProjectModel<K extends JolvProjectRowKind = JolvProjectRowKind> extends RowModel<
  JolvProjectRowData,
  K
> {}

export type JolvProjectRow = RowOf<JolvProjectRowData>;

const T = JolvProjectRowType;

/**
 * The rows for what the page holds: the header and the project card, then, once the server counts
 * supporters, the list head, one row each and "查看更多" while the last page came back full; the
 * page bottom last.
 */
export function jolvProjectRows(
  totalCount: number,
  supporters: readonly Supporter[],
  hasMore: boolean,
): JolvProjectRow[] {
  const rows: JolvProjectRow[] = [new JolvProjectModel(T.header, null), new JolvProjectModel(T.project, null)];
  if (totalCount > 0) {
    rows.push(new JolvProjectModel(T.supporterHead, totalCount));
    // Keyed by place: a page only appends, and the same donation may come twice across pages.
    supporters.forEach((s, i) => rows.push(new JolvProjectModel(T.supporter, s, `supporter-${i}`)));
    if (hasMore) rows.push(new JolvProjectModel(T.more, null));
  }
  rows.push(new JolvProjectModel(T.bottom, null));
  return rows;
}
