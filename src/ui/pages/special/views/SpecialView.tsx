import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { type FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { animateScroll } from '@/ui/widget/animated_scroll';
import { GradientFill } from '@/ui/widget/GradientFill';
import { useSafeInsets } from '@/ui/widget/safe_area';
import { ProjectCardList } from '@/ui/shared/project_cards/ProjectCardList';
import { rowRenderer } from '@/ui/widget/row_cell';
import { rowKey } from '@/ui/widget/rows';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { type MenuIndex, SpecialController } from '../controllers/SpecialController';
import { type SpecialRow, SpecialRowType as T, specialRows } from '../model/special_rows';
import { SpecialBanner } from './SpecialBanner';
import { SpecialDropDown, SpecialFilterBar } from './SpecialFilterBar';
import { PAGE_GRADIENT, SpecialHeader } from './SpecialHeader';
import { SpecialItemView } from './SpecialItemView';

/** How long a tap on a filter entry takes to bring the bar to the top. */
const BAR_SCROLL_MS = 100;

/**
 * The page of "/special": the status strip on the page's gradient, and once
 * the topic has answered, the header over the list area (banner, pinned
 * filter bar, project cards) with the open menu over it.
 */
export const SpecialView = observer(function SpecialView() {
  const c = useController(SpecialController);
  const insets = useSafeInsets();
  return (
    <View testID="special-view" style={styles.page}>
      <StatusBar style="light" />
      <View style={{ height: insets.top }}>
        <GradientFill {...PAGE_GRADIENT} />
      </View>
      {c.isShowPage ? (
        <>
          <SpecialHeader c={c} />
          <ListArea c={c} />
        </>
      ) : null}
    </View>
  );
});

const ListArea = observer(function ListArea({ c }: { c: SpecialController }) {
  const list = useRef<FlatList<SpecialRow>>(null);
  const offset = useRef(0);
  const stopScroll = useRef<(() => void) | null>(null);
  useEffect(() => () => stopScroll.current?.(), []);
  const menuOpen = c.isShowSelect();
  const empty = c.isShowEmpty;
  const banner = c.getTopicBack();

  const tapEntry = useCallback(
    (i: MenuIndex) => {
      c.tapMenu(i);
      // After the screen-high blank is drawn, so the list can scroll the bar all the way up.
      const to = c.getTopicBack() === '' ? 0 : c.bannerHeight;
      requestAnimationFrame(() => {
        stopScroll.current?.();
        if (list.current) stopScroll.current = animateScroll(list.current, offset.current, to, BAR_SCROLL_MS);
      });
    },
    [c],
  );

  // The bar reads the menus from its own observer.
  const renderRow = useMemo(
    () =>
      rowRenderer((row: SpecialRow): ReactElement => {
        switch (row.type) {
          case T.bar:
            return <SpecialFilterBar c={c} onTap={tapEntry} />;
          case T.card:
            return <SpecialItemView data={row.data} />;
          case T.empty:
            return <EmptyContentWidget text="暂未找到相关项目" top={rpx(144)} />;
          case T.blank:
            return <View style={{ height: SizeFit.screenHeight }} />;
        }
      }),
    [c, tapEntry],
  );

  return (
    <View style={styles.listArea}>
      <ProjectCardList<SpecialRow>
        testID="special-list"
        listRef={list}
        controller={c.paging.refreshController}
        menuOpen={menuOpen}
        empty={empty}
        onRefresh={() => c.onRefresh()}
        onLoading={() => c.getTopicProject(true)}
        data={specialRows(c.dataList, empty, menuOpen)}
        keyExtractor={rowKey}
        renderItem={renderRow}
        // The list's own header (refresh header and banner) is child 0, so the bar row is child 1.
        stickyHeaderIndices={STICKY_BAR}
        ListHeaderComponent={
          banner === '' ? null : <SpecialBanner url={banner} onHeight={(h) => (c.bannerHeight = h)} />
        }
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = e.nativeEvent.contentOffset.y;
        }}
      />
      <SpecialDropDown c={c} />
    </View>
  );
});

const STICKY_BAR = [1];

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  listArea: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
