import type { ReactElement } from 'react';
import { loadMoreFooter } from './load_more_footer';
import type { Paging } from './paging';
import { RefreshList } from './RefreshList';

export interface PullUpListProps<R extends { readonly key: string }> {
  /** The list's paging; its footer shows the load state. */
  paging: Paging<unknown>;
  /** The rows drawn, read by the caller (an observer), so that they follow the paging. */
  rows: readonly R[];
  /** A pull-up, or a tap on the failed footer: the page after the last one held. */
  onLoading: () => unknown;
  renderRow: (row: R) => ReactElement;
  testID?: string;
}

/**
 * The list of a page that loads further pages by pulling up and has no pull-down (its first page
 * comes with the page's spinner, `PullUpPaging`), with the shared load-more footer.
 */
export function PullUpList<R extends { readonly key: string }>({
  paging,
  rows,
  onLoading,
  renderRow,
  testID,
}: PullUpListProps<R>): ReactElement {
  return (
    <RefreshList<R>
      testID={testID}
      controller={paging.refreshController}
      enablePullDown={false}
      enablePullUp
      onLoading={onLoading}
      footer={loadMoreFooter}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}
