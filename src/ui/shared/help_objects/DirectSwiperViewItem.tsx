import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as HelpObjectRecord } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { donateMoney } from '@/ui/shared/donate_sheets/donate_actions';
import { buildDivider } from '@/ui/widget/custom_widget';
import { useOpenOnce } from '@/ui/widget/use_open_once';
import { HelpObjectIntro } from './help_object_intro';
import { supportHelpObject } from './help_object_support';
import { SupportButton } from './support_button';

/** The carousel's cards on the targeted-aid page end in the organisation row; every other origin in the buttons. */
export const ORIGIN_DIRECT = 1;

export interface DirectSwiperViewItemProps {
  data: HelpObjectRecord;
  origin: number;
  onSupport?: (record: HelpObjectRecord) => void;
}

/**
 * One card of the help-object carousel: the help object, a divider, then the organisation that
 * launched its project (`origin` 1) or the buttons. The help object's own tap area and the row
 * under it are siblings, so no control sits inside another.
 */
export function DirectSwiperViewItem({ data, origin, onSupport }: DirectSwiperViewItemProps): ReactElement {
  const openOnce = useOpenOnce();
  const openHelpObject = () => openOnce(() => Nav.toNamed('/help-object', { parameters: { id: data.id ?? '' } }));
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={openHelpObject} style={styles.intro}>
        <HelpObjectIntro
          pic={data.pic}
          name={data.name}
          description={data.description}
          picWidth={rpx(150)}
          picHeight={rpx(150)}
        />
      </Pressable>
      {buildDivider({ color: LINE })}
      {origin === ORIGIN_DIRECT ? (
        <OrgRow data={data} />
      ) : (
        <DirectButtons data={data} onSupport={onSupport} onDetail={openHelpObject} />
      )}
    </View>
  );
}

/** The organisation that launched the help object's project, and the project; a tap opens the project. */
function OrgRow({ data }: { data: HelpObjectRecord }): ReactElement {
  const openOnce = useOpenOnce();
  const project = data.project;
  const org = project?.org_publish;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.org}
      onPress={() => openOnce(() => Nav.toNamed('/project/detail', { parameters: { id: project?.id ?? '' } }))}
    >
      {loadImageWithRoundSize(rpx(64), org?.info?.logo ?? '', rpx(32), rpx(64))}
      <View style={styles.orgTexts}>
        <Text style={styles.orgName} numberOfLines={1} ellipsizeMode="tail">
          {`${org?.name ?? ''} 发起 `}
        </Text>
        <Text style={styles.projectName} numberOfLines={1} ellipsizeMode="tail">
          {`[${project?.name ?? ''}]`}
        </Text>
      </View>
    </Pressable>
  );
}

/** "查看详情" and the support button, red while the help object raises money. */
function DirectButtons({
  data,
  onSupport,
  onDetail,
}: {
  data: HelpObjectRecord;
  onSupport?: (record: HelpObjectRecord) => void;
  onDetail: () => void;
}): ReactElement {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={styles.detail} onPress={onDetail}>
        <Text style={styles.detailText}>查看详情</Text>
      </Pressable>
      <SupportButton
        state={data.state}
        style={styles.support}
        onPress={() => supportHelpObject(data, onSupport, donateMoney)}
      />
    </View>
  );
}

// #region Styles

const LINE = AppColors.hex('E5E5E5');
const BLUE = AppColors.hex('398CF5');

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: rpx(12),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(16),
    backgroundColor: AppColors.BACKGROUND,
  },
  intro: { paddingVertical: rpx(24) },
  org: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(20) },
  orgTexts: { flex: 1, marginLeft: rpx(16) },
  orgName: { fontSize: rpx(26), color: AppColors.C_3 },
  projectName: { marginTop: rpx(6), fontSize: rpx(24), color: BLUE },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(20) },
  detail: {
    height: rpx(64),
    paddingHorizontal: rpx(28),
    borderRadius: rpx(32),
    borderWidth: lineRpx(1),
    borderColor: AppColors.C_C,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailText: { fontSize: rpx(26), color: AppColors.C_6 },
  support: { flex: 1, height: rpx(64), marginLeft: rpx(20), borderRadius: rpx(32) },
});

// #endregion
