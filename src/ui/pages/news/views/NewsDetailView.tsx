/*
 * Draws one news article from the controller that the container holds for this page. The
 * controller asks for the article once the page is ready, and because the view is an observer it
 * redraws when the article is set. Until then the frame, the heading area and the divider are
 * already there, with no body below them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import { htmlWidget } from '@/infrastructure/web/rich/html_util';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider } from '@/ui/widget/custom_widget';
import { NewsDetailController } from '../controllers/NewsDetailController';

/** "新闻详情": title, time, a divider and the body; empty until the article has come. */
export const NewsDetailView = observer(function NewsDetailView() {
  const c = useController(NewsDetailController);
  // This single null covers the time before the article and a failed load. Missing fields of a
  // loaded article are handled apart from it: no title gives an empty text, and no context gives
  // an empty body.
  const news = c.isLoaded ? c.news : null;
  return (
    <PageFrame title="新闻详情" style={styles.page}>
      <ScrollView style={styles.scroll} testID="news-detail">
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {news?.title ?? ''}
          </Text>
          <Text style={styles.time}>{TimeUtils.subStringTime(news?.created_at)}</Text>
        </View>
        {buildDivider()}
        {news ? htmlWidget(news.context ?? '') : null}
      </ScrollView>
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  scroll: { flex: 1 },
  head: { paddingHorizontal: rpx(32), paddingTop: rpx(32), paddingBottom: rpx(24) },
  title: { fontSize: rpx(36), lineHeight: rpx(52), fontWeight: 'bold', color: AppColors.C_3 },
  time: { marginTop: rpx(16), fontSize: rpx(24), color: AppColors.C_9 },
});

// #endregion
