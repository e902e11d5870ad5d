/*
 * Maps a row of the home search's result list to the element that draws it, choosing by the row's
 * `type`. Headings are drawn here, with a link that runs the callback the controller put into the
 * row; projects, news and empty lines go to shared widgets.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { NewsItemWidget } from '@/ui/shared/news/NewsItemWidget';
import { SubjectItemView } from '@/ui/shared/project_cards/SubjectItemView';
import { buildImage } from '@/ui/widget/custom_widget';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { type SearchRow, SearchRowType as T, type TabSearchModel } from '../model/search_model';

/** A section heading: a grey band, the heading and, when offered, "查看更多". */
function SearchHeader({ tab }: { tab: TabSearchModel }): ReactElement {
  // `showMore` alone decides on the link: a section of 4 results has an `onMore` but no link, one
  // of 5 shows it. Headings of empty sections come without a callback, hence the optional call.
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.header}>
        <Text style={styles.headerText} numberOfLines={1}>
          {tab.title}
        </Text>
        {tab.showMore ? (
          <Pressable accessibilityRole="link" hitSlop={rpx(16)} onPress={() => tab.onMore?.()} style={styles.more}>
            <Text style={styles.moreText}>查看更多</Text>
            {buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) })}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The element for a result row's kind; anything else draws an empty text. */
export function buildSearchRow(row: SearchRow): ReactElement {
  // Switching on `row.type` also narrows `row.data`, so each case hands its widget the right type
  // without a cast.
  switch (row.type) {
    case T.header:
      return <SearchHeader tab={row.data} />;
    case T.project:
      return <SubjectItemView data={row.data} />;
    case T.news:
      return (
        <View style={styles.news}>
          <NewsItemWidget news={row.data} />
        </View>
      );
    case T.empty:
      return <EmptyContentWidget text={row.data} top={rpx(24)} bottom={rpx(40)} />;
    // The cases above cover the four kinds of `SearchRowType`. A kind added there without a case
    // here would end up as a blank row, with no error at run time.
    default:
      return <Text />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  band: { height: rpx(16), backgroundColor: AppColors.BACKGROUND },
  header: { height: rpx(96), flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(32) },
  headerText: { flex: 1, fontSize: rpx(30), fontWeight: 'bold', color: AppColors.C_3 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: rpx(24), color: AppColors.textGray },
  news: { paddingHorizontal: rpx(32), paddingVertical: rpx(16) },
});

// #endregion
