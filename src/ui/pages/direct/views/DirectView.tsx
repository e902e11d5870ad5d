import { useEffect, useRef, type ReactElement } from 'react';
import { type FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as DirectEntry } from '@/ui/pages/project/home/model/subject_list';
import { CustomFooterView } from '@/ui/widget/custom_footer';
import { type PagedRow, PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import type { LoadStatus } from '@/ui/widget/refresh/refresh_controller';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { placedRowRenderer } from '@/ui/widget/row_cell';
import { rowKey } from '@/ui/widget/rows';
import { EmptyContentWidget, SharePageBottomWidget } from '@/ui/widget/share_widget';
import { DirectController } from '../controllers/DirectController';
import { DirectDropDown, DirectFilterBar } from './direct_filter_bar';
import { DirectSubPro, DirectTopBg } from './direct_header';
import { DirectTitleBar } from './direct_title_bar';
import { DirectItemView } from './DirectItemView';

/** The footer's height under the cards; none under the empty view. */
const FOOTER_HEIGHT = 258;

/**
 * The page of "/ui/pages/direct": nothing but the spinner until the first list request has
 * ended; then, from bottom to top, the scrolling list (header picture, recommend strip, filter
 * bar, cards), the open drop-down list and the title bar.
 */
export const DirectView = observer(function DirectView() {
  const c = useController(DirectController);
  return (
    <View testID="direct-page" style={styles.page}>
      <StatusBar style={c.isShowTitle ? 'dark' : 'light'} />
      {c.isLoaded ? (
        <>
          <DirectList c={c} />
          <DirectDropDown c={c} />
          <DirectTitleBar c={c} />
        </>
      ) : null}
    </View>
  );
});

const DirectList = observer(function DirectList({ c }: { c: DirectController }) {
  const list = useRef<FlatList<PagedRow<DirectEntry>>>(null);
  // The controller moves the list once the frame it changed is drawn (the blank that lets the bar reach the top).
  useEffect(
    () =>
      c.scrollController.attach((offset) =>
        requestAnimationFrame(() => list.current?.scrollToOffset({ offset, animated: false })),
      ),
    [c],
  );
  const open = c.isShowSelect();
  const empty = c.isEmptyList;
  const pinned = c.isTop;

  const footer = (mode: LoadStatus): ReactElement => (
    <>
      {pinned ? <View testID="direct-pin-blank" style={{ height: SizeFit.screenHeight }} /> : null}
      {empty ? null : <CustomFooterView mode={mode} other={<SharePageBottomWidget />} height={rpx(FOOTER_HEIGHT)} />}
    </>
  );

  return (
    <RefreshList<PagedRow<DirectEntry>>
      testID="direct-list"
      listRef={list}
      controller={c.refreshController}
      enablePullDown={!open}
      enablePullUp
      scrollEnabled={!open}
      bounces={!open}
      onRefresh={() => c.getSubjectList(false)}
      onLoading={() => c.getSubjectList(true)}
      onPull={(distance) => c.pullHeader(distance)}
      data={c.dataList}
      keyExtractor={rowKey}
      renderItem={renderDirectRow}
      ListHeaderComponent={
        <>
          <DirectTopBg c={c} />
          {c.isShowSubPro() ? null : <DirectSubPro c={c} />}
          {c.totalCount === 0 ? null : <DirectFilterBar c={c} />}
        </>
      }
      footer={footer}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
        c.scrollController.report(e.nativeEvent.contentOffset.y)
      }
      showsVerticalScrollIndicator={false}
    />
  );
});

const renderDirectRow = placedRowRenderer((row: PagedRow<DirectEntry>, index: number): ReactElement => {
  switch (row.type) {
    case T.item:
      return <DirectItemView data={row.data} index={index} />;
    case T.end:
      // The footer under the list says the data has ended.
      return <View />;
    case T.empty:
      return <EmptyContentWidget text="暂未找到相关项目" top={rpx(144)} />;
  }
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
