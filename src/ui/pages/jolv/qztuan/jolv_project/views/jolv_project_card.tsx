import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { htmlWidget } from '@/infrastructure/web/rich/html_util';
import { ProjectOrgCard } from '@/ui/shared/project_org_card/ProjectOrgCard';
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
      <ProjectOrgCard project={project} publicOrg="org_publish" look="helpGroup" />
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
  unfold: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: rpx(24) },
  unfoldText: { marginLeft: rpx(8), fontSize: rpx(26), color: BLUE },
});

// #endregion
