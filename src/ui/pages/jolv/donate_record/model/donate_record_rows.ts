import { PagedRowType } from '@/ui/widget/refresh/paged_rows';
import { rowKeys } from '@/ui/widget/row_keys';
import type { RowOf } from '@/ui/widget/rows';
import type { MyList } from './invoice_tobe_donated_list';

/**
 * The kinds of row of the donation records: a month header, a donation, and the paged list's end
 * line and empty notice (a donation is the paged list's item, so the list cases count it).
 */
export const RecordRowType = {
  month: 0,
  donation: PagedRowType.item,
  end: PagedRowType.end,
  empty: PagedRowType.empty,
} as const;

/** What a row of each kind carries: a header its month, a donation the record. */
export interface RecordRowData {
  [RecordRowType.month]: string;
  [RecordRowType.donation]: MyList;
  [RecordRowType.end]: null;
  [RecordRowType.empty]: null;
}

/** One row of the records list; a donation also knows the month it is grouped under. */
export type RecordRow = RowOf<RecordRowData, { [RecordRowType.donation]: { readonly month: string } }>;

/**
 * The month a donation is grouped under: the first seven characters of its time ("2023-05"), or
 * the whole of a shorter time as it stands; a donation without a time groups under "".
 */
export function monthOf(record: MyList): string {
  return (record.created_at ?? '').slice(0, 7);
}

/**
 * The donations under their month headers, in server order: a header before the first donation
 * and before each donation whose month differs from the one before it, so a month that comes back
 * after another gets a header again. Rows are keyed by what they show.
 */
export function changeData(records: readonly MyList[]): RecordRow[] {
  const key = rowKeys();
  const rows: RecordRow[] = [];
  let previous: string | null = null;
  records.forEach((record, i) => {
    const month = monthOf(record);
    if (month !== previous) rows.push({ type: RecordRowType.month, data: month, key: key(`month-${month}`) });
    rows.push({ type: RecordRowType.donation, data: record, month, key: key(`donation-${record.id ?? i}`) });
    previous = month;
  });
  return rows;
}

/** The month of the row at `index`: its own, or for the end line the last month above it; null where there is none. */
export function monthAt(rows: readonly RecordRow[], index: number): string | null {
  for (let i = Math.min(index, rows.length - 1); i >= 0; i--) {
    const row = rows[i];
    if (row.type === RecordRowType.month) return row.data;
    if (row.type === RecordRowType.donation) return row.month;
  }
  return null;
}
