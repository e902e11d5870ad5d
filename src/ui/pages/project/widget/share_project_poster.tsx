import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider } from '@/ui/widget/custom_widget';
import { POSTER_WIDTH } from '@/ui/widget/share/dialog_share_pic';
import { PosterCodeRow } from '@/ui/widget/share/poster_code_row';

export interface ShareProjectPosterProps {
  pic: string;
  name: string;
  /** The share link the QR code holds. */
  link: string;
  /** The public-fundraising organisation's name. */
  raiseOrgName: string;
  /** The executing organisation's name. */
  publishOrgName: string;
  testID?: string;
}

const GREY = AppColors.textGray;

/**
 * The poster of a project or of one of its help objects: the picture, the
 * name and the two organisations, then the QR code of the share link beside
 * the scanning hint and the platform's logo. An organisation without a name
 * leaves its label standing alone.
 */
export function ShareProjectPoster({
  pic,
  name,
  link,
  raiseOrgName,
  publishOrgName,
  testID = 'project-share-poster',
}: ShareProjectPosterProps): ReactElement {
  return (
    <View style={styles.poster} testID={testID}>
      {loadImageWithSize(rpx(448), pic, rpx(POSTER_WIDTH))}
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
      <Text style={styles.org} numberOfLines={1} ellipsizeMode="tail">
        {`公募机构：${raiseOrgName}`}
      </Text>
      <Text style={styles.org}>{`执行机构：${publishOrgName}`}</Text>
      <View style={styles.gap} />
      {buildDivider({ color: AppColors.BACKGROUND })}
      <PosterCodeRow value={link} />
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
  org: {
    alignSelf: 'stretch',
    paddingHorizontal: rpx(30),
    fontSize: rpx(22),
    color: GREY,
  },
  gap: {
    height: rpx(35),
  },
});

// #endregion
