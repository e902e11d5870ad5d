import type { News } from '@/model/home_entity';
import type { Record } from '@/ui/pages/project/home/model/subject_list';
import { RowModel, type RowOf } from '@/ui/widget/rows';

/** The kinds of row of the home search's result list. */
export const SearchRowType = {
  header: 1,
  news: 2,
  project: 3,
  empty: 4,
} as const;

/** A section heading: its text, and the "查看更多" link with what it runs when shown. */
export class TabSearchModel {
  constructor(
    readonly title: string,
    readonly showMore: boolean,
    readonly onMore?: () => void,
  ) {}
}

/** What a row of each kind carries. */
export interface SearchRowData {
  [SearchRowType.header]: TabSearchModel;
  [SearchRowType.news]: News;
  [SearchRowType.project]: Record;
  /** The line an empty section shows. */
  [SearchRowType.empty]: string;
}

export type SearchRowKind = keyof SearchRowData;

/** One row of the result list, with a key that names what it shows. */
export class SearchModel<K extends SearchRowKind = SearchRowKind> extends RowModel<SearchRowData, K> {}

/** The row list: a union by kind, so a switch on `type` knows what `data` holds. */
export type SearchRow = RowOf<SearchRowData>;
