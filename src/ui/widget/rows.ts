/**
 * Rows of several kinds in one list, as one tagged union. A page states once what each kind of
 * row carries, as a map from kind to data:
 *
 *   export const NewsRowType = { header: 1, item: 2 } as const;
 *   export interface NewsRowData {
 *     [NewsRowType.header]: string;
 *     [NewsRowType.item]: News;
 *   }
 *   export type NewsRow = RowOf<NewsRowData>;
 *
 * and a switch on `row.type` in its view knows what `row.data` holds in each case, so one build
 * switch draws every kind and the typechecker finds a kind it forgot. Each list used to declare
 * its own row class and union by hand; they all say this.
 */

/** One row: its kind, what that kind carries, and the key its list knows it by. */
export interface Row<K, D> {
  readonly type: K;
  readonly data: D;
  readonly key: string;
}

/**
 * The rows of a list whose kinds carry `Data` (kind → what a row of that kind carries): a union
 * by kind. `Extra` gives a kind fields of its own beside its data (kind → those fields).
 */
export type RowOf<Data, Extra extends { [K in keyof Data]?: object } = object> = {
  [K in keyof Data]: Row<K, Data[K]> & (K extends keyof Extra ? Extra[K] : unknown);
}[keyof Data];

/**
 * A row made with `new`, for lists that build their rows as models: a page names it once,
 *
 *   export class NewsViewModel<K extends NewsRowKind = NewsRowKind> extends RowModel<NewsRowData, K> {}
 *
 * and writes `new NewsViewModel(NewsRowType.item, news, key)`. Without a key, a row is keyed by
 * its kind, which suits a list where each kind stands once.
 */
export class RowModel<Data, K extends keyof Data = keyof Data> implements Row<K, Data[K]> {
  constructor(
    readonly type: K,
    readonly data: Data[K],
    readonly key: string = String(type),
  ) {}
}

/** A list's key of a row (`keyExtractor`): one function for the list's life. */
export const rowKey = (row: { readonly key: string }): string => row.key;

/**
 * Whether two rows show the same: of one kind, with the same data. A list that builds its rows
 * anew around the same records (a page arriving, a footer changing) compares its memoised rows
 * with it and draws none of them again.
 */
export function sameRow(a: Row<unknown, unknown>, b: Row<unknown, unknown>): boolean {
  return a.type === b.type && a.data === b.data;
}
