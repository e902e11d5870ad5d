import type { HomeRowData, HomeRowType } from '@/ui/shared/home_rows/home_view_model';
import type { RowOf } from '@/ui/widget/rows';

/** The kinds of row of the news list: the home list's news rows, its end line, and the empty view. */
export type NewsRowKind =
  typeof HomeRowType.newsOne | typeof HomeRowType.newsMore | typeof HomeRowType.bottom | typeof HomeRowType.empty;

export type NewsRow = RowOf<Pick<HomeRowData, NewsRowKind>>;
