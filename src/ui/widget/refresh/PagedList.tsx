import { useCallback, type ReactElement } from 'react';
import { Text, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { END_LINE_HEIGHT, SliverBottomItem } from '@/ui/widget/custom_footer';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { PHONE_WINDOW } from './list_window';
import { loadMoreFooter } from './load_more_footer';
import { type PagedRow, PagedRowType as T } from './paged_rows';
import type { RefreshController } from './refresh_controller';
import { RefreshList } from './RefreshList';
import { RowCell } from '@/ui/widget/row_cell';
import { rowKey } from '@/ui/widget/rows';

/** What a paged list's empty view shows: its text, so far below the list's top, and its button if it has one. */
export interface PagedListEmpty {
  text: string;
  top: number;
  button?: { text: string; onPress: () => void };
}

export interface PagedListProps<I> {
  testID?: string;
  /** The list's refresh controller, which its paging drives. */
  controller: RefreshController;
  /** The rows of its paging (`pagedRows`), read by the page's observer. */
  rows: readonly PagedRow<I>[];
  /** Page 1 again (`true`, a pull or the first refresh), or the page after the last one held. */
  load: (refresh: boolean) => Promise<void>;
  /**
   * What one item draws, given its place among the items. An item's row is drawn again only when
   * its data, its place or this function change: hand the list one that lives as long as the
   * page (a module's function, or one kept with `useCallback`), and draw what changes within an
   * item from its own observer.
   */
  item: (data: I, index: number) => ReactElement;
  /** The empty view of a list that has one. */
  empty?: PagedListEmpty;
  /** Whether a pull down refreshes the list (the default); a list that only loads more says false. */
  pullDown?: boolean;
  /** Where each row stands, for a list whose rows have fixed heights: it then never measures one. */
  getItemLayout?: FlatListProps<PagedRow<I>>['getItemLayout'];
}

/**
 * Where each row of a paged list stands when every item is `itemHeight` high (in the design's
 * units, as `rpx` takes them): the list's `getItemLayout`, so that it never measures a row. The
 * end line follows the items; the empty view stands alone.
 */
export function fixedItemLayout(itemHeight: number): NonNullable<PagedListProps<unknown>['getItemLayout']> {
  const item = rpx(itemHeight);
  const end = rpx(END_LINE_HEIGHT);
  return (rows, index) => ({
    length: rows?.[index]?.type === T.item ? item : end,
    offset: item * index,
    index,
  });
}

/** The empty view a list shows in place of its rows. */
function emptyView(empty: PagedListEmpty | undefined): ReactElement {
  if (!empty) return <Text />;
  return empty.button ? (
    <EmptyContentWidget
      text={empty.text}
      top={empty.top}
      isShowBtn
      btnText={empty.button.text}
      callback={empty.button.onPress}
    />
  ) : (
    <EmptyContentWidget text={empty.text} top={empty.top} />
  );
}

/**
 * A paged list as the pages draw one: pull to refresh (unless `pullDown` is false), pull up for the
 * next page with the load-more footer, its items, then "到底啦" once all are in, or its empty view.
 * A page that arrives, or a footer that changes, draws no row again whose item stayed the same;
 * a phone's window of the rows is drawn (`PHONE_WINDOW`).
 */
export function PagedList<I>({
  testID,
  controller,
  rows,
  load,
  item,
  empty,
  pullDown = true,
  getItemLayout,
}: PagedListProps<I>): ReactElement {
  // The items and the end line follow the item's drawing, the empty view its own: a page that
  // hands the list a new empty view each time it draws does not draw its items again.
  const drawRow = useCallback(
    (row: PagedRow<I>, index: number): ReactElement =>
      // The items come first, so a row's place is its item's place.
      row.type === T.item ? item(row.data, index) : <SliverBottomItem />,
    [item],
  );
  const drawEmpty = useCallback(() => emptyView(empty), [empty]);
  const renderItem = useCallback(
    ({ item: row, index }: ListRenderItemInfo<PagedRow<I>>) => (
      <RowCell row={row} index={index} draw={row.type === T.empty ? drawEmpty : drawRow} />
    ),
    [drawRow, drawEmpty],
  );
  return (
    <RefreshList<PagedRow<I>>
      testID={testID}
      controller={controller}
      enablePullDown={pullDown}
      enablePullUp
      onRefresh={() => load(true)}
      onLoading={() => load(false)}
      footer={loadMoreFooter}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      {...PHONE_WINDOW}
    />
  );
}
