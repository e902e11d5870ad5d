import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider } from '@/ui/widget/custom_widget';
import { POSTER_WIDTH } from '@/ui/widget/share/dialog_share_pic';
import { PosterCodeRow } from '@/ui/widget/share/poster_code_row';
import { showPageShare } from '@/ui/widget/share/share_sheets';
import type { SpecialPoster, SpecialShare } from '../controllers/SpecialController';

/** The topic's share sheet, with the topic's poster behind "生成海报". */
export function openSpecialShare({ link, shareModel, poster }: SpecialShare): void {
  showPageShare({ link, shareModel, poster: () => createShareProjectView(poster) });
}

/** The topic's poster: its banner and name, then the QR code of the topic's code beside the scanning hint. */
export function createShareProjectView({ name, banner, qr }: SpecialPoster): ReactElement {
  return (
    <View style={styles.poster} testID="special-share-poster">
      {loadImageWithSize(rpx(448), banner, rpx(POSTER_WIDTH))}
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
      <Text style={styles.motto}>公益-我们在行动</Text>
      <View style={styles.gap} />
      {buildDivider({ color: AppColors.BACKGROUND })}
      <PosterCodeRow value={qr} />
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  poster: {
    flex: 1,
    alignItems: 'flex-start',
    backgroundColor: AppColors.WHITE,
  },
  nameBox: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: rpx(30),
  },
  name: {
    fontSize: rpx(36),
    color: AppColors.C_3,
  },
  motto: {
    alignSelf: 'stretch',
    paddingHorizontal: rpx(30),
    fontSize: rpx(22),
    color: AppColors.textGray,
  },
  gap: {
    height: rpx(35),
  },
});

// #endregion
