/*
 * Draws one row of the joined-project list from a project record and hands its three taps to the
 * controller it is given. The row keeps no state: the project and the controller come in as props,
 * and the controller also words the title. The height constant is shared with the list, which lays
 * its rows out from it, so the row's style and the list's layout must change together.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { buttonOutline } from '@/infrastructure/utils/button_style';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { ProjectList } from '@/ui/pages/jolv/subject_join/model/project_my_join_list';
import { buildImage } from '@/ui/widget/custom_widget';
import type { SubjectJoinController } from '../controllers/SubjectJoinController';

/** The height of a joined project's row. */
export const JOINED_PROJECT_ROW = 196;

/**
 * One joined project: the picture, the name and the user's gifts to it, which open the project;
 * beside them (not inside: each is a control of its own) "捐赠记录" and "项目进展".
 */
export function ItemContentView({ project, c }: { project: ProjectList; c: SubjectJoinController }): ReactElement {
  // Missing values still draw: without a picture its 220 by 160 box stays empty and keeps the text
  // in place, and a missing count or amount reads as 0. The amount is in fen, so 2 gifts and 12345
  // read " 2次/123.45元". The buttons are positioned absolutely, so they take no room from the
  // pressable, which fills the row, and as the later sibling they lie over its lower right corner
  // and get their own taps. Their bottom of 18 equals the space under the centred picture: (196 -
  // 160) / 2.
  return (
    <View style={styles.row} testID="join-row">
      <Pressable accessibilityRole="button" style={styles.main} onPress={() => c.openProject(project)}>
        <View style={styles.picture}>
          {project.pic != null ? loadImageWithRoundSize(rpx(160), project.pic, rpx(12), rpx(220)) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {c.getProjectNameWithDonateType(project)}
            </Text>
            {buildImage('ic_jolv_more.png', { width: rpx(28), height: rpx(28) })}
          </View>
          <Text style={styles.donated}>
            已捐赠
            <Text style={styles.amount}>
              {` ${project.my_donate_count ?? 0}次/${fenToYuanText(project.my_donate_amount ?? 0)}元`}
            </Text>
          </Text>
        </View>
      </Pressable>
      <View style={styles.buttons}>
        {buttonOutline(
          '捐赠记录',
          rpx(24),
          () => c.openDonateRecord(project),
          AppColors.C_C,
          AppColors.C_6,
          rpx(48),
          rpx(24),
          rpx(136),
          { fontWeight: '400' },
        )}
        <View style={styles.gap} />
        {buttonOutline(
          '项目进展',
          rpx(24),
          () => c.openProgress(project),
          AppColors.RED,
          AppColors.RED,
          rpx(48),
          rpx(24),
          rpx(136),
          { fontWeight: '400' },
        )}
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { height: rpx(JOINED_PROJECT_ROW), backgroundColor: AppColors.WHITE },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: rpx(220), height: rpx(160), marginLeft: rpx(32), marginRight: rpx(24) },
  texts: { flex: 1, height: rpx(160), paddingRight: rpx(32) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: rpx(28), color: AppColors.C_3 },
  donated: { marginTop: rpx(16), fontSize: rpx(24), color: AppColors.C_9 },
  amount: { color: AppColors.RED },
  buttons: { position: 'absolute', right: rpx(32), bottom: rpx(18), flexDirection: 'row' },
  gap: { width: rpx(16) },
});

// #endregion
