import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState, selectedState } from '@/ui/widget/a11y_state';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { SubjectController } from '../controllers/SubjectController';
import type { TabTitle } from '../model/tab_title';
import { SubjectTabContentView } from './SubjectTabContentView';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/**
 * One page of the projects tab: the search box, the row of class tabs with
 * the more button, the list of the selected class and, while open, the grid
 * of all classes over it.
 */
export const SubjectTabView = observer(function SubjectTabView() {
  const c = useController(SubjectController);
  if (!c.tabReady) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <SearchBox c={c} />
      <View style={styles.body}>
        <ClassRow c={c} />
        {buildDivider({ color: AppColors.hex('E5E5E5') })}
        {/* Every class tab shows the one list, so only the selected tab's contents are drawn. */}
        <SubjectTabContentView />
        {c.moreClassShow === 1 ? <ClassGrid c={c} /> : null}
      </View>
    </View>
  );
});

// #region Search box

const SearchBox = observer(function SearchBox({ c }: { c: SubjectController }) {
  const empty = c.searchText === '';
  return (
    <Pressable accessibilityRole="search" onPress={() => void c.openSearch()} style={styles.search}>
      <View style={styles.searchIcon}>
        {buildImage('ic_home_head_search.png', { width: rpx(28), height: rpx(28) })}
      </View>
      <Text style={[styles.searchText, empty ? styles.searchHint : null]} numberOfLines={1}>
        {empty ? '搜索项目' : c.searchText}
      </Text>
    </Pressable>
  );
});

// #endregion

// #region Class row

type Frames = Map<number, { x: number; width: number }>;

/** Scrolls the row so that the tab stands in the middle of the screen, as far as the row can go. */
function bringIntoView(row: ScrollView | null, frames: Frames, index: number, animated: boolean): void {
  const frame = frames.get(index);
  if (!frame) return;
  row?.scrollTo({ x: Math.max(0, frame.x + frame.width / 2 - SizeFit.screenWidth / 2), animated });
}

/** The scrollable row of class tabs; the selected tab is brought into view whenever it changes. */
const ClassRow = observer(function ClassRow({ c }: { c: SubjectController }) {
  const row = useRef<ScrollView>(null);
  const frames = useRef<Frames>(new Map());
  const selected = c.tabIndex;
  useEffect(() => bringIntoView(row.current, frames.current, selected, true), [selected]);
  return (
    <View style={styles.classArea}>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.classRow}
      >
        {c.tabList.map((tab, i) => (
          <Pressable
            key={tab.title}
            accessibilityRole="tab"
            {...selectedState(i === selected)}
            onLayout={(e) => {
              frames.current.set(i, e.nativeEvent.layout);
              // A page drawn anew (or a filter handed over) may start on a tab further along the row.
              if (i === c.tabIndex) bringIntoView(row.current, frames.current, i, false);
            }}
            onPress={() => c.selectTab(i)}
            style={styles.classTab}
          >
            {buildImage(i === selected ? tab.selectedIcon : tab.unselectedIcon, { width: rpx(64), height: rpx(64) })}
            <Text
              maxFontSizeMultiplier={CONTROL_TEXT_SCALE}
              style={[styles.classTitle, { color: i === selected ? SELECTED : AppColors.C_6 }]}
            >
              {tab.title}
            </Text>
            <View style={[styles.underline, i === selected ? null : styles.underlineHidden]} />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="全部分类"
        onPress={() => c.setMoreClassShow(true)}
        style={styles.more}
      >
        {buildImage('ic_project_more.png', { width: rpx(106), height: rpx(176) })}
        <View style={styles.moreMark}>{buildImage('ic_raise_record_more.png')}</View>
      </Pressable>
    </View>
  );
});

// #endregion

// #region Class grid

const ClassGrid = observer(function ClassGrid({ c }: { c: SubjectController }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="收起分类"
        onPress={() => c.setMoreClassShow(false)}
        style={[StyleSheet.absoluteFill, styles.mask]}
      />
      <View testID="subject-class-grid" accessibilityRole="radiogroup" style={styles.grid}>
        {c.tabList.map((tab) => buildGridItem(c, tab))}
      </View>
    </View>
  );
});

function buildGridItem(c: SubjectController, tab: TabTitle): ReactElement {
  const selected = tab.index === c.tabIndex;
  return (
    // One class of the grid is chosen, as one of the row's tabs is: a radio with its checked state.
    <Pressable
      key={tab.title}
      accessibilityRole="radio"
      {...checkedState(selected)}
      onPress={() => c.selectTab(tab.index)}
      style={styles.cell}
    >
      {buildImage(selected ? tab.selectedIcon : tab.unselectedIcon, { width: rpx(64), height: rpx(64) })}
      <Text style={[styles.cellTitle, { color: selected ? SELECTED : AppColors.textGray }]}>{tab.title}</Text>
    </Pressable>
  );
}

// #endregion

// #region Styles

const SELECTED = AppColors.RED;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  search: {
    height: rpx(64),
    marginHorizontal: rpx(32),
    marginBottom: rpx(10),
    borderRadius: rpx(32),
    backgroundColor: AppColors.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { marginHorizontal: rpx(24) },
  searchText: { flex: 1, marginRight: rpx(24), fontSize: rpx(28), color: AppColors.C_3 },
  searchHint: { color: AppColors.textGray },
  classArea: { height: rpx(176), backgroundColor: AppColors.WHITE },
  classRow: { paddingRight: rpx(96) },
  classTab: {
    height: rpx(176),
    paddingHorizontal: rpx(16),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  classTitle: { fontSize: rpx(26) },
  underline: { width: rpx(100), height: rpx(6), backgroundColor: AppColors.RED },
  underlineHidden: { backgroundColor: 'transparent' },
  more: { position: 'absolute', top: 0, right: 0, width: rpx(106), height: rpx(176) },
  moreMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mask: { backgroundColor: AppColors.hex('55000000') },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: rpx(34),
    backgroundColor: AppColors.WHITE,
  },
  cell: { width: '25%', alignItems: 'center', paddingBottom: rpx(34) },
  cellTitle: { marginTop: rpx(24), fontSize: rpx(24) },
});

// #endregion
