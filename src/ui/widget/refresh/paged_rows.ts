import type { RowOf } from '@/ui/widget/rows';
import type { Paging } from './paging';

/** The kinds of row of a paged list: an item, the end-of-list line, the empty view. */
export const PagedRowType = {
  item: 1,
  end: 2,
  empty: 3,
} as const;

/** What a row of each kind carries: an item the list's item, the other two nothing. */
export interface PagedRowData<T> {
  [PagedRowType.item]: T;
  [PagedRowType.end]: null;
  [PagedRowType.empty]: null;
}

/** One row of a paged list; a switch on `type` knows what `data` holds. */
export type PagedRow<T> = RowOf<PagedRowData<T>>;

/** The row after the items: the end-of-list line or the empty view. */
export type PagedTailRow = Exclude<PagedRow<never>, { type: typeof PagedRowType.item }>;

export interface PagedRowsOptions {
  /**
   * When the list shows its empty view: once a complete answer held nothing, or as soon as
   * any answer left the list empty. Without it the list has no empty view and stays blank.
   */
  empty?: 'whenComplete' | 'whenLoaded';
}

/**
 * The rows a paged list draws: one per item held, then the end-of-list line
 * once the list holds all there is, or the empty view where the list has one.
 * After a failed first page nothing follows the items: the list's failed
 * footer ("下载失败，请重试！") does, and its tap loads page 1 again.
 * Read inside an observer (or a computed), it follows the paging.
 */
export function pagedRows<T>(paging: Paging<T>, options: PagedRowsOptions = {}): PagedRow<T>[] {
  // Keyed by place: a page only ever appends, and a record seen twice (a donation that moved up a
  // page between two requests) must not give two rows one key.
  const rows: PagedRow<T>[] = paging.items.map((data, i) => ({ type: PagedRowType.item, data, key: `item-${i}` }));
  const tail = pagedTail(paging, options);
  if (tail !== null) rows.push(tail);
  return rows;
}

/**
 * The row after a paged list's items, for a list that draws its items in rows of its own: the end
 * line, the empty view, or none (before the first page, and after a failed one).
 */
export function pagedTail<T>(paging: Paging<T>, { empty }: PagedRowsOptions = {}): PagedTailRow | null {
  // After a failed first page the failed footer ends the list: what an earlier answer said of its
  // end, or of its emptiness, is not said of the page last asked for.
  if (!paging.loaded || paging.firstPageFailed) return null;
  const complete = !paging.hasMore;
  if (paging.items.length > 0) return complete ? { type: PagedRowType.end, data: null, key: 'end' } : null;
  if (empty === 'whenLoaded' || (empty === 'whenComplete' && complete)) {
    return { type: PagedRowType.empty, data: null, key: 'empty' };
  }
  return null;
}
