import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { loadMoreFooter } from './load_more_footer';
import { type PagedRow, PagedRowType as T } from './paged_rows';
import type { RefreshController } from './refresh_controller';
import { RefreshList } from './RefreshList';

export interface PagedListProps<I> {
  testID?: string;
  /** The list's refresh controller, which its paging drives. */
  controller: RefreshController;
  /** The rows of its paging (`pagedRows`), read by the page's observer. */
  rows: readonly PagedRow<I>[];
  /** Page 1 again (`true`, a pull or the first refresh), or the page after the last one held. */
  load: (refresh: boolean) => Promise<void>;
  /** What one item draws, given its place among the items. */
  item: (data: I, index: number) => ReactElement;
  /** The empty view of a list that has one: its text, so far below the list's top, and its button if it has one. */
  empty?: { text: string; top: number; button?: { text: string; onPress: () => void } };
  /** Whether a pull down refreshes the list (the default); a list that only loads more says false. */
  pullDown?: boolean;
}

/**
 * A paged list as the pages draw one: pull to refresh (unless `pullDown` is false), pull up for the
 * next page with the load-more footer, its items, then "到底啦" once all are in, or its empty view.
 */
export function PagedList<I>({
  testID,
  controller,
  rows,
  load,
  item,
  empty,
  pullDown = true,
}: PagedListProps<I>): ReactElement {
  const row = (r: PagedRow<I>, index: number): ReactElement => {
    switch (r.type) {
      case T.item:
        // The items come first, so a row's place is its item's place.
        return item(r.data, index);
      case T.end:
        return <SliverBottomItem />;
      case T.empty:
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
  };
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
      keyExtractor={(r) => r.key}
      renderItem={({ item: r, index }) => row(r, index)}
    />
  );
}
