/*
 * Draws the news list page: a search box above a virtualised list. The controller turns the answer
 * into typed rows, end line or empty view included, and the list maps each row to its element by
 * type. A tap on the box goes back to the controller, which opens the search, and a new text or
 * new rows then redraw the observers that read them.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { HomeRowType as T } from '@/ui/shared/home_rows/home_view_model';
import { PageFrame } from '@/ui/widget/page_frame';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { buildImage } from '@/ui/widget/custom_widget';
import { PHONE_WINDOW } from '@/ui/widget/refresh/list_window';
import { rowRenderer } from '@/ui/widget/row_cell';
import { rowKey } from '@/ui/widget/rows';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { NewsController } from '../controllers/NewsController';
import type { NewsRow } from '../model/news_rows';
import { NewsItemOneMoreView } from '@/ui/shared/news/NewsItemOneMoreView';
import { NewsItemOneView } from '@/ui/shared/news/NewsItemOneView';

/** The element for a row's kind; anything else draws an empty text. */
export function buildNewsRow(row: NewsRow): ReactElement {
  // Each case narrows the row, so its data has the type that the element needs: an article for the
  // two news kinds, a text for the empty view. A new row kind needs its own case here, or it falls
  // through to the empty text.
  switch (row.type) {
    case T.newsOne:
      return <NewsItemOneView news={row.data} />;
    case T.newsMore:
      return <NewsItemOneMoreView news={row.data} />;
    case T.bottom:
      return <SliverBottomItem />;
    case T.empty:
      return <EmptyContentWidget text={row.data} top={rpx(200)} />;
    default:
      return <Text />;
  }
}

/**
 * Created once for the module, so the list gets the same function on every render. A new one each
 * time would make FlatList draw its rows again without need.
 */
const renderNewsRow = rowRenderer(buildNewsRow);

/** "鹭禾新闻", the search box (a tap opens the search page), and the list. */
export const NewsView = observer(function NewsView() {
  // The list notices new rows by the array's identity. The controller replaces newsList as a whole
  // and observes only the reference, so pushing into the present array would redraw nothing.
  const c = useController(NewsController);
  return (
    <PageFrame title="鹭禾新闻" style={styles.page}>
      <NewsSearchBox controller={c} />
      <FlatList<NewsRow>
        testID="news-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={c.newsList}
        keyExtractor={rowKey}
        renderItem={renderNewsRow}
        showsVerticalScrollIndicator={false}
        {...PHONE_WINDOW}
      />
    </PageFrame>
  );
});

/**
 * This is an observer of its own and takes the controller, not the text. The text is thus read
 * here, and a change of it redraws the box without the page around it. A long search text is cut
 * to one line.
 */
const NewsSearchBox = observer(function NewsSearchBox({ controller: c }: { controller: NewsController }) {
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel="搜索新闻"
      onPress={() => void c.gotoSearch()}
      style={styles.box}
    >
      {buildImage('ic_home_head_search.png', { width: rpx(28), height: rpx(28) })}
      <Text testID="news-search-text" style={styles.boxText} numberOfLines={1}>
        {c.searchText}
      </Text>
    </Pressable>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  box: {
    height: rpx(64),
    marginHorizontal: rpx(32),
    marginTop: rpx(16),
    marginBottom: rpx(8),
    borderRadius: rpx(32),
    paddingHorizontal: rpx(24),
    backgroundColor: AppColors.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxText: { flex: 1, marginLeft: rpx(12), fontSize: rpx(28), color: AppColors.textGray },
  list: { flex: 1 },
  listContent: { paddingTop: rpx(24) },
});

// #endregion
