import { memo, type ReactElement, useCallback, useMemo, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { buildImage } from '@/ui/widget/custom_widget';
import { loadMoreFooter } from '@/ui/widget/refresh/load_more_footer';
import { PHONE_WINDOW } from '@/ui/widget/refresh/list_window';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { rowKey, sameRow } from '@/ui/widget/rows';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { DonateRecordController } from '../controllers/DonateRecordController';
import { type RecordRow, RecordRowType as T } from '../model/donate_record_rows';
import type { MyList } from '../model/invoice_tobe_donated_list';
import { ItemContentView } from './ItemContentView';
import { ItemDateView } from './ItemDateView';
import { recordLayout } from './record_layout';

/** The app bar's title. */
const TITLE = '我的捐赠记录';
/** The search box's words while no search is set. */
const SEARCH_HINT = '搜索订单';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无捐赠记录';
/** The words of the empty notice's button. */
const EMPTY_BUTTON = '去寻找项目';

/** A row counts as shown once any of it is on the screen. */
const VIEWABILITY = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 };

/** The page of "/project/donate-record": the app bar, the search box and the list. */
export const DonateRecordView = observer(function DonateRecordView() {
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <SearchBox />
      <DonateRecordList />
    </PageFrame>
  );
});

/** The search box: "搜索订单", or the search in force; a tap opens the search page. */
const SearchBox = observer(function SearchBox() {
  const c = useController(DonateRecordController);
  return (
    <Pressable accessibilityRole="button" style={styles.search} onPress={() => void c.openSearch()}>
      {buildImage('ic_home_head_search.png', { width: rpx(28), height: rpx(28) })}
      <Text style={styles.searchText} numberOfLines={1}>
        {c.searchKey === '' ? SEARCH_HINT : c.searchKey}
      </Text>
    </Pressable>
  );
});

/**
 * The donations under their month headers, loaded page by page as the list is pulled up; the
 * month of the first visible row stays pinned over the list while it is away from its top. The
 * list is drawn again only when its rows change, and then each row only when its own data did:
 * the pinned month is drawn apart, and scrolling reports to the controller without drawing.
 */
export const DonateRecordList = observer(function DonateRecordList() {
  const c = useController(DonateRecordController);
  const rows = c.typeList;
  const layout = useMemo(() => recordLayout(rows), [rows]);
  // The latest of each report: the list tells its first visible row and its offset apart.
  const reported = useRef({ index: 0, offset: 0 });
  // The list takes one handler of visible rows for its life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<RecordRow>[] }) => {
      const shown = viewableItems.filter((t) => t.isViewable && t.index !== null).map((t) => t.index!);
      if (shown.length === 0) return;
      reported.current.index = Math.min(...shown);
      c.onFirstItem(reported.current.index, reported.current.offset);
    },
    [c],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      reported.current.offset = e.nativeEvent.contentOffset.y;
      c.onFirstItem(reported.current.index, reported.current.offset);
    },
    [c],
  );
  const renderItem = useCallback(({ item }: ListRenderItemInfo<RecordRow>) => <RecordRowView c={c} row={item} />, [c]);
  return (
    <View style={styles.list}>
      <RefreshList<RecordRow>
        testID="donate-record-list"
        controller={c.refreshController}
        enablePullDown={false}
        enablePullUp
        onRefresh={() => c.net(true)}
        onLoading={() => c.net(false)}
        footer={loadMoreFooter}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={layout}
        {...PHONE_WINDOW}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={onScroll}
      />
      <PinnedMonth c={c} />
    </View>
  );
});

/** The month pinned over the list: drawn on its own, so a new month draws nothing of the list. */
const PinnedMonth = observer(function PinnedMonth({ c }: { c: DonateRecordController }) {
  const pinned = c.pinnedMonth;
  if (pinned === null) return null;
  return (
    <View testID="pinned-month" style={styles.pinned}>
      <ItemDateView month={pinned} />
    </View>
  );
});

/**
 * One row, by its kind: drawn again only when its data changes (a page arriving builds the rows
 * anew, around the same records).
 */
const RecordRowView = memo(
  function RecordRowView({ c, row }: { c: DonateRecordController; row: RecordRow }): ReactElement {
    switch (row.type) {
      case T.month:
        return <ItemDateView month={row.data} />;
      case T.donation:
        return <DonationRow c={c} record={row.data} />;
      case T.end:
        return <SliverBottomItem />;
      case T.empty:
        return (
          <EmptyContentWidget
            text={EMPTY_TEXT}
            top={rpx(240)}
            isShowBtn
            btnText={EMPTY_BUTTON}
            callback={() => c.pressEmptyButton()}
          />
        );
    }
  },
  (a, b) => a.c === b.c && sameRow(a.row, b.row),
);

function DonationRow({ c, record }: { c: DonateRecordController; record: MyList }): ReactElement {
  const open = useCallback(() => c.openDetail(record), [c, record]);
  return <ItemContentView record={record} onPress={open} />;
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  search: {
    height: rpx(64),
    marginHorizontal: rpx(32),
    marginTop: rpx(12),
    marginBottom: rpx(24),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(32),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.BACKGROUND,
  },
  searchText: { flex: 1, marginLeft: rpx(24), color: AppColors.textGray, fontSize: rpx(28) },
  list: { flex: 1 },
  pinned: { position: 'absolute', left: 0, top: 0, right: 0 },
});

// #endregion
