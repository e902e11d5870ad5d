import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { expenditureRing, payoutFen } from '@/ui/shared/progress/expenditure_ring';
import { MyPainter } from './MyPainter';

const RING_BOX = 200;
const PAINT_AREA = 100;

/** A grey label, two spaces and its value in the value's colour. */
function line(label: string, value: string, color: string): ReactElement {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={{ color }}>{`  ${value}`}</Text>
    </Text>
  );
}

/** A project's finance summary: when it went online, raised, spent and how often it disclosed, beside the ring. */
export function ProgressFinanceItemWidget({ project }: { project: ProjectDetailModel | null }): ReactElement {
  return (
    <View style={styles.row} testID="progress-finance-item">
      <View style={styles.lines}>
        {line('项目上线：', project?.online_time ?? '', AppColors.C_3)}
        {line('累计筹款：', fenToYuanText(project?.statistics?.current_amount ?? 0), AppColors.RED)}
        {line('善款支出：', fenToYuanText(payoutFen(project?.total_payout)), AppColors.RED)}
        {line('财务披露：', `${project?.finance_count ?? 0}次`, AppColors.C_3)}
      </View>
      <ExpenditureRingView project={project} />
    </View>
  );
}

/** The grey ring with the red arc of the spent share over it, the share and "支出" in its centre. */
export function ExpenditureRingView({ project }: { project: ProjectDetailModel | null }): ReactElement {
  const ring = expenditureRing(project);
  return (
    <View style={styles.ring} testID="expenditure-ring" accessibilityLabel={`支出${ring.text}`}>
      <MyPainter size={rpx(PAINT_AREA)} strokeWidth={rpx(16)} color={GREY_RING} fraction={1} />
      <MyPainter size={rpx(PAINT_AREA)} strokeWidth={rpx(24)} color={AppColors.RED} fraction={ring.fraction} />
      <View style={styles.centre}>
        <Text style={styles.percent}>{ring.text}</Text>
        <Text style={styles.spent}>支出</Text>
      </View>
    </View>
  );
}

// #region Styles

const GREY_RING = AppColors.hex('E5E5E5');

const styles = StyleSheet.create({
  // The page around it gives the margins.
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  line: { fontSize: rpx(28), marginBottom: rpx(26) },
  label: { color: AppColors.textGray },
  ring: { width: rpx(RING_BOX), height: rpx(RING_BOX) },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: rpx(36), color: AppColors.RED },
  spent: { marginTop: rpx(4), fontSize: rpx(28), color: AppColors.C_C },
});

// #endregion
