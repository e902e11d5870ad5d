/*
 * Shows how many complaints of a project stand in each state and offers the button to file one.
 * The counts are read from the project passed in, while the press goes to the shared detail
 * controller, which opens the page and handles its result.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { DetailController } from '../controllers/DetailController';

/**
 * The order decides the layout: the first two entries form the upper line, the rest the lower one.
 * The middle value is both the project field to read and the React key.
 */
const COUNTERS = [
  ['待审核', 'total_un_review_complaint', AppColors.RED],
  ['正在处理', 'total_accept_complaint', AppColors.hex('398CF5')],
  ['已驳回', 'total_reject_complaint', AppColors.hex('FCAE1F')],
  ['处理完成', 'total_finish_complaint', AppColors.hex('26C000')],
] as const;

/**
 * A missing count is shown as 0. With a total_finish_complaint of 2 the line reads "处理完成 2 条",
 * only the number being coloured.
 */
function counter(project: ProjectDetailModel, [label, key, color]: (typeof COUNTERS)[number]): ReactElement {
  return (
    <Text style={styles.half} key={key}>
      <Text style={styles.word}>{label}</Text>
      <Text style={{ color }}>{` ${project[key] ?? 0} `}</Text>
      <Text style={styles.word}>条 </Text>
    </Text>
  );
}

/**
 * The complaints of the project by state, and "我要反馈". A complaint filed
 * there comes back as true and reloads the project, so the counters move.
 */
export const SuggestView = observer(function SuggestView({ project }: { project: ProjectDetailModel | null }) {
  // The hook comes before the early return because React needs the same hooks in the same order on
  // each render, also when project changes from null to a model.
  const c = useController(DetailController);
  // Without a project there is nothing to count or to hand to feedback, so neither counters nor
  // button are drawn.
  if (project === null) return <View />;
  return (
    <View style={styles.block}>
      <View style={styles.line}>{COUNTERS.slice(0, 2).map((k) => counter(project, k))}</View>
      <View style={styles.line}>{COUNTERS.slice(2).map((k) => counter(project, k))}</View>
      <View style={styles.buttonArea}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void c.feedback(project)}>
          <Text style={styles.buttonText}>我要反馈</Text>
        </Pressable>
      </View>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.WHITE, paddingHorizontal: rpx(32), paddingBottom: rpx(48) },
  line: { flexDirection: 'row', marginBottom: rpx(24) },
  half: { flex: 1, fontSize: rpx(28) },
  word: { color: AppColors.textGray },
  buttonArea: { alignItems: 'center', marginTop: rpx(24) },
  button: {
    width: rpx(320),
    height: rpx(72),
    borderRadius: rpx(36),
    borderWidth: lineRpx(2),
    borderColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(28), color: AppColors.RED },
});

// #endregion
