import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { htmlWidget } from '@/infrastructure/web/rich/html_util';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import type { JolvProjectController } from '../controllers/JolvProjectController';

const BLUE = AppColors.hex('398CF5');

/**
 * The project card: the group's project with its two organisations (this page names the
 * publishing one "公募机构" and the raising one "执行机构"), and its description behind
 * "展开详情". Before the group has loaded the texts are empty.
 */
export const JolvProjectCard = observer(function JolvProjectCard({ c }: { c: JolvProjectController }) {
  const project = c.tuanDetail?.project ?? null;
  return (
    <View style={styles.card} testID="jolv-project-card">
      <Text style={styles.title}>捐赠项目</Text>
      <View style={styles.row}>
        {loadImageWithRoundSize(rpx(150), project?.pic ?? '', rpx(8), rpx(200))}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {project?.name ?? ''}
          </Text>
          <Text style={styles.org} numberOfLines={1} ellipsizeMode="tail">
            {`公募机构：${project?.org_publish?.name ?? ''}`}
          </Text>
          <Text style={styles.org} numberOfLines={1} ellipsizeMode="tail">
            {`执行机构：${project?.org_raise?.name ?? ''}`}
          </Text>
        </View>
      </View>
      {c.isShowMore ? (
        <View testID="jolv-project-description">
          {buildDivider()}
          {htmlWidget(project?.context?.context ?? '')}
        </View>
      ) : (
        <Pressable accessibilityRole="button" style={styles.unfold} onPress={() => c.showFormMore()}>
          {buildImage('ic_project_detail_depand.png', { width: rpx(28), height: rpx(28) })}
          <Text style={styles.unfoldText}>展开详情</Text>
        </Pressable>
      )}
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  card: { marginTop: rpx(20), backgroundColor: AppColors.WHITE },
  title: {
    paddingHorizontal: rpx(32),
    paddingTop: rpx(32),
    fontSize: rpx(32),
    fontWeight: '700',
    color: AppColors.C_3,
  },
  row: { flexDirection: 'row', padding: rpx(32) },
  texts: { flex: 1, marginLeft: rpx(24), justifyContent: 'space-between' },
  name: { fontSize: rpx(30), color: AppColors.C_3 },
  org: { fontSize: rpx(24), color: AppColors.C_9 },
  unfold: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: rpx(24) },
  unfoldText: { marginLeft: rpx(8), fontSize: rpx(26), color: BLUE },
});

// #endregion
