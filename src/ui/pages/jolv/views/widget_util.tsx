import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImage } from '@/infrastructure/utils/image_loader';
import { ImageHelper } from '@/infrastructure/utils/resource_mananger';
import { SizeFit, lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import type { JolvCenter } from '../model/jolv_entries';

/** A row of the "鹭禾中心" card: icon, title, the subtitle at the right and the arrow; one button. */
export function buildBottomItems(row: JolvCenter, onPress: () => void): ReactElement {
  return (
    <Pressable key={row.title} accessibilityRole="button" style={styles.centerRow} onPress={onPress}>
      {buildImage(ImageHelper.wrapAssets(row.icon), { width: rpx(36), height: rpx(36) })}
      <Text style={styles.centerTitle}>{row.title}</Text>
      <View style={styles.flex} />
      <Text style={styles.centerSubtitle}>{row.subtitle}</Text>
      {buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) })}
    </Pressable>
  );
}

export const LOGIN_PILL_HEIGHT = rpx(48);

/** The guest's login pill: a white pill with a thin grey border, its text and an arrow. */
export function buildUnLogin(onPress: () => void): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.pill} onPress={onPress}>
      <Text style={styles.pillText}>游客，请登录</Text>
      {buildImage('ic_my_arrow_right.png', { width: rpx(20), height: rpx(20) })}
    </Pressable>
  );
}

/** A recommended project's card width: two to a row inside the card's margins. */
export function projectCardWidth(): number {
  return (SizeFit.screenWidth - rpx(88)) / 2;
}

/**
 * A recommended project's card: the picture over its name and how many took part; one button.
 * A project lacking a field shows an empty name, the placeholder picture and 0 people.
 */
export function createProjectElement(
  pic: string | null,
  name: string | null,
  count: number | null,
  onPress: () => void,
): ReactElement {
  const w = projectCardWidth();
  return (
    <Pressable accessibilityRole="button" style={{ width: w }} onPress={onPress}>
      <View style={styles.cardPicture}>{loadImage(pic ?? '', { width: w, height: (w * 180) / 331 })}</View>
      <View style={styles.cardText}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.cardName}>
          {name ?? ''}
        </Text>
        <Text style={styles.cardCount}>{`${count ?? 0}人已参与`}</Text>
      </View>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centerRow: { height: rpx(100), flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(32) },
  centerTitle: { marginLeft: rpx(20), fontSize: rpx(28), color: AppColors.C_3 },
  centerSubtitle: { marginRight: rpx(12), fontSize: rpx(24), color: AppColors.C_9 },
  pill: {
    alignSelf: 'flex-start',
    height: LOGIN_PILL_HEIGHT,
    paddingHorizontal: rpx(20),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: rpx(24),
    borderWidth: lineRpx(1),
    borderColor: AppColors.LIGHT_GREY,
    backgroundColor: AppColors.WHITE,
  },
  pillText: { marginRight: rpx(8), fontSize: rpx(24), color: AppColors.C_6 },
  cardPicture: { borderTopLeftRadius: rpx(12), borderTopRightRadius: rpx(12), overflow: 'hidden' },
  cardText: {
    height: rpx(128),
    paddingHorizontal: rpx(20),
    justifyContent: 'center',
    backgroundColor: AppColors.hex('FAFAFA'),
    borderBottomLeftRadius: rpx(12),
    borderBottomRightRadius: rpx(12),
  },
  cardName: { fontSize: rpx(28), color: AppColors.C_3 },
  cardCount: { marginTop: rpx(12), fontSize: rpx(22), color: AppColors.textGray },
});

// #endregion
