import { rpx } from '@/infrastructure/utils/size/size_fit';
import { END_LINE_HEIGHT } from '@/ui/widget/custom_footer';
import { type RecordRow, RecordRowType } from '../model/donate_record_rows';
import { DONATION_ROW } from './ItemContentView';
import { MONTH_BAND, MONTH_LINE, MONTH_RULE } from './ItemDateView';

/** The empty notice stands alone in the list: its height only places the footer below it. */
const EMPTY_ROW = 800;

function heightOf(row: RecordRow): number {
  switch (row.type) {
    case RecordRowType.month:
      return rpx(MONTH_BAND) + rpx(MONTH_LINE) + rpx(MONTH_RULE);
    case RecordRowType.donation:
      return rpx(DONATION_ROW);
    case RecordRowType.end:
      return rpx(END_LINE_HEIGHT);
    case RecordRowType.empty:
      return rpx(EMPTY_ROW);
  }
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where each row of the records list stands, from the rows' fixed heights: the list's
 * `getItemLayout`, so that it never measures a row to know where the next one goes, and jumps
 * to any place of a long list at once. Worked out once per set of rows.
 */
export function recordLayout(rows: readonly RecordRow[]): (data: unknown, index: number) => RowLayout {
  const offsets = new Array<number>(rows.length + 1);
  offsets[0] = 0;
  rows.forEach((row, i) => (offsets[i + 1] = offsets[i] + heightOf(row)));
  return (_data, index) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index], index });
}
