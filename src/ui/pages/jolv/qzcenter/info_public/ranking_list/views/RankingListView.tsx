import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { keyboardScrollable, selectedState } from '@/ui/widget/a11y_state';
import { PageFrame } from '@/ui/widget/page_frame';
import { FailedNotice } from '@/ui/widget/failed_notice';
import { PHONE_WINDOW } from '@/ui/widget/refresh/list_window';
import { type RankedRow, RankingListController } from '../controllers/RankingListController';
import { RANKING_KINDS } from '../model/ranking_kinds';
import { RankingListItemView } from './RankingListItemView';
import { RankingPodium } from './RankingPodium';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/** The app bar's title. */
const TITLE = '排行榜';
const HEADER_PURPLE = AppColors.hex('A852EE');

/** The page of "/jolv/qzcenter/info-public/ranking-list": the purple page of two rankings behind two tabs. */
export const RankingListView = observer(function RankingListView() {
  const c = useController(RankingListController);
  return (
    <PageFrame title={TITLE} bar={{ color: AppColors.rankListBG, brightness: 'dark' }} style={styles.page}>
      <RankingTabs c={c} />
      {rankingListBody(c)}
    </PageFrame>
  );
});

/** The two joined tabs: the chosen one white with purple text, the other purple with white text. */
const RankingTabs = observer(function RankingTabs({ c }: { c: RankingListController }) {
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {RANKING_KINDS.map((kind, index) => {
        const selected = index === c.currentIndex;
        return (
          <Pressable
            key={kind.tab}
            accessibilityRole="tab"
            {...selectedState(selected)}
            style={[styles.tab, index === 0 ? styles.tabLeft : styles.tabRight, selected && styles.tabSelected]}
            onPress={() => void c.jumpToPage(index)}
          >
            <Text
              maxFontSizeMultiplier={CONTROL_TEXT_SCALE}
              style={[styles.tabText, selected && styles.tabTextSelected]}
            >
              {kind.tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Nothing while the first ranking is on its way (the spinner is up), the failed notice when it did
 * not come (its tap asks again), else the page of the chosen ranking. The pager does not swipe:
 * only the tabs move it, so the chosen page is the one drawn.
 */
function rankingListBody(c: RankingListController): ReactElement | null {
  switch (c.answer.state) {
    case 'loading':
      return null;
    case 'failed':
      return <FailedNotice onRetry={() => void c.getDonateRanks(c.currentIndex)} />;
    default:
      return <RankingPage key={c.currentIndex} c={c} type={c.currentIndex} />;
  }
}

/**
 * One ranking: the podium, the header bar, the rows from rank 4 and the note, in one list that
 * draws only the rows near the screen.
 */
const RankingPage = observer(function RankingPage({ c, type }: { c: RankingListController; type: number }) {
  const kind = c.kindOf(type);
  const rows = c.otherList;
  const count = rows.length;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<RankedRow>) => (
      <RankingRow record={item.record} rank={item.rank} type={type} c={c} last={index === count - 1} />
    ),
    [c, type, count],
  );
  return (
    <FlatList
      style={styles.body}
      contentContainerStyle={styles.content}
      testID="ranking-list-content"
      {...keyboardScrollable}
      data={rows}
      keyExtractor={rankKey}
      ListHeaderComponent={
        <>
          <RankingPodium c={c} type={type} />
          <View style={[styles.header, rows.length > 0 && styles.aboveRows]}>
            {['名次', '头像', '昵称'].map((t) => (
              <Text key={t} style={[styles.headerText, t === '昵称' && styles.grow]}>
                {t}
              </Text>
            ))}
            <Text style={styles.headerText}>{kind.header}</Text>
          </View>
        </>
      }
      renderItem={renderItem}
      ListFooterComponent={<Text style={styles.note}>排行榜仅显示前20名</Text>}
      {...PHONE_WINDOW}
    />
  );
});

const rankKey = (row: RankedRow) => String(row.rank);

/** A ranked row, drawn again only when its donor, its place or its ranking changes. */
const RankingRow = memo(RankingListItemView);

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.rankListBG },
  tabs: { flexDirection: 'row', justifyContent: 'center', paddingVertical: rpx(24) },
  tab: {
    width: rpx(220),
    height: rpx(64),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: lineRpx(2),
    borderColor: AppColors.WHITE,
  },
  tabLeft: { borderTopLeftRadius: rpx(32), borderBottomLeftRadius: rpx(32) },
  tabRight: { borderTopRightRadius: rpx(32), borderBottomRightRadius: rpx(32) },
  tabSelected: { backgroundColor: AppColors.WHITE },
  tabText: { fontSize: rpx(28), color: AppColors.WHITE },
  tabTextSelected: { color: AppColors.rankListBG },
  body: { flex: 1 },
  content: { paddingHorizontal: rpx(32), paddingBottom: rpx(48) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rpx(40),
    height: rpx(72),
    marginTop: rpx(24),
    paddingHorizontal: rpx(32),
    borderRadius: rpx(36),
    backgroundColor: HEADER_PURPLE,
  },
  headerText: { fontSize: rpx(26), color: AppColors.WHITE },
  grow: { flex: 1 },
  aboveRows: { marginBottom: rpx(20) },
  note: { marginTop: rpx(32), textAlign: 'center', fontSize: rpx(24), color: AppColors.WHITE },
});

// #endregion
