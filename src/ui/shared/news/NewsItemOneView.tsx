/*
 * Draws a news item as a picture card that opens the article when tapped. The card's size is
 * worked out from the screen width on each render and given to both the card and its picture, so
 * the two cover the same box.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import type { News } from '@/model/home_entity';
import { GradientFill } from '@/ui/widget/GradientFill';
import { openNews } from './open_news';

/** The large news card: the picture across the page with the title over a darkening band. */
export function NewsItemOneView({ news }: { news: News }) {
  // The 64 rpx are the two 32 rpx side margins in `styles.card`; change one without the other and
  // the card no longer fits the screen.
  const width = SizeFit.screenWidth - rpx(64);
  // Keeps the 686 to 340 shape: a width of 343 gives a height of 170.
  const height = (width * 340) / 686;
  return (
    <Pressable accessibilityRole="button" onPress={() => openNews(news)} style={[styles.card, { width, height }]}>
      {loadImageWithRoundSize(height, news.img ?? '', rpx(16), width)}
      <View style={styles.band}>
        <GradientFill from="#000000" fromOpacity={0} to="#000000" toOpacity={0.6} direction="vertical" />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {news.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  card: { marginHorizontal: rpx(32), borderRadius: rpx(16), overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: rpx(60),
    paddingHorizontal: rpx(24),
    paddingBottom: rpx(20),
  },
  title: { fontSize: rpx(28), lineHeight: rpx(40), color: AppColors.WHITE },
});

// #endregion
