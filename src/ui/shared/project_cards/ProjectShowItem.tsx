/*
 * Lays out one fixed-height row from a loaded project: a rounded picture, then a text column that
 * takes the rest of the width. It holds no state and handles no taps. A missing picture, name or
 * organisation falls back to an empty string, so the two labels are drawn even with nothing after
 * them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { ProjectDetailModel } from '@/model/project_detail_model';

export interface ProjectShowItemProps {
  /** The project, loaded in full. */
  project: ProjectDetailModel;
}

/** The compact project card at the top of a project's sub-pages: picture, name and the two organisations. */
export function ProjectShowItem({ project }: ProjectShowItemProps): ReactElement {
  // The image loader takes the height first and the width last. The picture's 48 above, 160 of
  // height and 32 below add up to the row's 240.
  return (
    <View style={styles.row}>
      <View style={styles.picture}>{loadImageWithRoundSize(rpx(160), project.pic ?? '', rpx(12), rpx(220))}</View>
      <View style={styles.texts}>
        <Text style={styles.name}>{project.name ?? ''}</Text>
        <Text style={styles.org}>{`公募机构:${project.org_raise?.name ?? ''}`}</Text>
        <Text style={[styles.org, styles.second]}>{`执行机构:${project.org_publish?.name ?? ''}`}</Text>
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { height: rpx(240), flexDirection: 'row' },
  picture: { marginLeft: rpx(32), marginTop: rpx(48), marginRight: rpx(24), marginBottom: rpx(32) },
  texts: { flex: 1, paddingTop: rpx(48), paddingRight: rpx(32), paddingBottom: rpx(32) },
  name: { flex: 1, fontSize: rpx(28), color: AppColors.C_3 },
  org: { fontSize: rpx(24), color: AppColors.textGray },
  second: { marginTop: rpx(5) },
});

// #endregion
