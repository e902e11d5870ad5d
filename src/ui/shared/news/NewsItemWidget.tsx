/*
 * Draws a news item as a row of fixed height that dims while pressed and opens the article on a
 * tap. It sets no outer margins; the view that places it, such as `NewsItemOneMoreView`, adds
 * them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { News } from '@/model/home_entity';
import { buildImage } from '@/ui/widget/custom_widget';
import { openNews } from './open_news';

/** The content of a compact news row: thumbnail, title, view count and relative time. */
export function NewsItemWidget({ news }: { news: News }) {
  // The row is as high as its thumbnail, 160 rpx, and a full title takes two lines of 40, which
  // leaves 80 for the line under it. `space-between` holds the title at the top and that line at
  // the bottom, and the empty `fill` view takes the spare width so the time sits at the right
  // edge. A null count shows as 0.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openNews(news)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {loadImageWithRoundSize(rpx(160), news.img ?? '', rpx(8), rpx(240))}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {news.title ?? ''}
        </Text>
        <View style={styles.meta}>
          {buildImage('ic_news_views.png', { width: rpx(28), height: rpx(28) })}
          <Text style={styles.count}>{news.count ?? 0}</Text>
          <View style={styles.fill} />
          <Text style={styles.time}>{TimeUtils.subStringTime(news.created_at)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { height: rpx(160), flexDirection: 'row' },
  // The toolkit's ink ripple has no twin here; a pressed row dims instead.
  pressed: { opacity: 0.7 },
  body: { flex: 1, marginLeft: rpx(24), justifyContent: 'space-between' },
  title: { fontSize: rpx(28), lineHeight: rpx(40), color: AppColors.C_3 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: rpx(8), fontSize: rpx(24), color: AppColors.C_9 },
  fill: { flex: 1 },
  time: { fontSize: rpx(24), color: AppColors.C_9 },
});

// #endregion
