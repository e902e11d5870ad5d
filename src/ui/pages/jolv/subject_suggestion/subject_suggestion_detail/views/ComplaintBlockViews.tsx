/*
 * Draws the state, handling step and submission blocks of a complaint's page. Each component
 * depends on nothing but the block it is given, where dates are already shortened and missing
 * values replaced. All three share one panel style: a title and a time at opposite ends of a row,
 * with lines of text below.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider } from '@/ui/widget/custom_widget';
import type { StateBlock, StepBlock, SubmissionBlock } from '../model/complaint_blocks';

/** The complaint's state in its colour, the time beside it, and the solution or the reason for rejecting. */
export function ComplaintStateView({ block }: { block: StateBlock }): ReactElement {
  // An empty time and a null line each leave out their `Text`, so a complaint in handling shows
  // just its coloured words. The block's colour stands after `styles.title` in the array because
  // the later style wins.
  return (
    <View style={styles.panel} testID="complaint-state">
      <View style={styles.head}>
        <Text style={[styles.title, { color: block.color }]}>{block.text}</Text>
        {block.time !== '' ? <Text style={styles.time}>{block.time}</Text> : null}
      </View>
      {block.line !== null ? <Text style={styles.line}>{block.line}</Text> : null}
    </View>
  );
}

/** One handling step: its title and time, then its note. */
export function SubjectSuggestionReplayItemView({ step }: { step: StepBlock }): ReactElement {
  // The remark is drawn as it comes, since the block already holds its "备注：" label and the "--"
  // fallback. An empty time still gets its `Text`, unlike in the state panel.
  return (
    <View style={styles.panel} testID="complaint-step">
      <View style={styles.head}>
        <Text style={styles.title}>{step.title}</Text>
        <Text style={styles.time}>{step.time}</Text>
      </View>
      <Text style={styles.line}>{step.remark}</Text>
    </View>
  );
}

/** What the user sent: when, why, the account of it, and the contact. */
export function ComplaintSubmissionView({ block }: { block: SubmissionBlock }): ReactElement {
  // The labels are added here, not in the block, and stay when a value is empty: without a phone
  // the last line reads "联系电话：" alone.
  return (
    <View style={styles.panel} testID="complaint-submission">
      <View style={styles.head}>
        <Text style={styles.title}>用户提交</Text>
        <Text style={styles.time}>{block.time}</Text>
      </View>
      <Text style={styles.line}>{`投诉原因：${block.reason}`}</Text>
      <Text style={styles.line}>{`投诉说明：${block.context}`}</Text>
      <View style={styles.rule}>{buildDivider()}</View>
      <Text style={styles.line}>{`联系人：${block.name}`}</Text>
      <Text style={styles.line}>{`联系电话：${block.phone}`}</Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: rpx(32),
    marginTop: rpx(24),
    padding: rpx(24),
    borderRadius: rpx(12),
    backgroundColor: AppColors.BACKGROUND,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: rpx(28), color: AppColors.C_3, fontWeight: '700' },
  time: { fontSize: rpx(24), color: AppColors.C_9 },
  line: { marginTop: rpx(16), fontSize: rpx(26), color: AppColors.C_6 },
  rule: { marginTop: rpx(24) },
});

// #endregion
