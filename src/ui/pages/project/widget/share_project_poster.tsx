import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { QrCodeView } from '@/ui/widget/QrCodeView';
import { POSTER_WIDTH } from '@/ui/widget/share/dialog_share_pic';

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
      <View style={styles.codeRow}>
        <QrCodeView value={link} size={rpx(90)} />
        <View style={styles.hint}>
          <Text style={styles.small}>扫描 / 长按</Text>
          <Text style={styles.small}>识别二维码</Text>
          <Text style={styles.small}>查看公益项目</Text>
        </View>
        <View style={styles.brand}>
          {buildImage('ic_understand_us_logo_hb.png')}
          <Text style={styles.small}>做公益，找鹭禾；找鹭禾，做公益</Text>
        </View>
      </View>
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
  codeRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(35),
  },
  hint: {
    height: rpx(90),
    marginLeft: rpx(16),
    justifyContent: 'space-between',
  },
  brand: {
    flex: 1,
    height: rpx(90),
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  small: {
    fontSize: rpx(16),
    color: GREY,
  },
});

// #endregion
