import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { buildDivider } from '@/ui/widget/custom_widget';
import { POSTER_WIDTH } from '@/ui/widget/share/dialog_share_pic';
import { PosterCodeRow } from '@/ui/widget/share/poster_code_row';
import { showPageShare } from '@/ui/widget/share/share_sheets';
import type { ProjectShareSheet } from '../controllers/DetailController';

/** The project's share sheet, with the project's poster behind "生成海报". */
export const openProjectShare: ProjectShareSheet = ({ project, link, shareModel }) =>
  showPageShare({ link, shareModel, poster: () => createShareProjectView(project, link) });

const GREY = AppColors.textGray;

/**
 * The project's poster: its picture, name and organisations, then the QR
 * code of its share link beside the scanning hint and the platform's logo.
 * An organisation without a name leaves its label standing alone.
 */
export function createShareProjectView(project: ProjectDetailModel, link: string): ReactElement {
  return (
    <View style={styles.poster} testID="project-share-poster">
      {loadImageWithSize(rpx(448), project.pic ?? '', rpx(POSTER_WIDTH))}
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {project.name ?? ''}
        </Text>
      </View>
      <Text style={styles.org} numberOfLines={1} ellipsizeMode="tail">
        {`公募机构：${project.org_raise?.name ?? ''}`}
      </Text>
      <Text style={styles.org}>{`执行机构：${project.org_publish?.name ?? ''}`}</Text>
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
