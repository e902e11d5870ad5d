/*
 * Draws the centred top of the detail from the controller's loaded donation: logo, project line,
 * state line, amount and notes. The state picks its line from a fixed table, while the amount and
 * the notes each have a condition of their own. An external donation keeps the logo, the project
 * name and the amount, but loses the state line, the notes and the tap on the project.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import type { DonateRecordDetailController } from '../controllers/DonateRecordDetailController';
import { stateOf } from '../model/detail_items';

/**
 * Marks a pledge that is still running; revoked and closed ones share the grey.
 */
const BLUE = AppColors.hex('398CF5');
/**
 * Text of the refund note, whose background is built from the same six digits with 14 in front.
 */
const ORANGE = AppColors.hex('FCAE1F');
/**
 * Text of the "最终公允价值" note on a completed goods pledge.
 */
const GREEN = AppColors.hex('26C000');

/** The state line of a pledge that is running, revoked or closed. */
const STATE_LINES: Readonly<Record<number, { text: string; color: string }>> = {
  200: { text: '发起意向，捐赠中...', color: BLUE },
  999: { text: '意向已撤销', color: AppColors.textGray },
  998: { text: '意向已关闭', color: AppColors.textGray },
};

/** The organisation's logo, "To " and the project (a tap opens it), the state, the amount and its notes. */
export const DetailHeader = observer(function DetailHeader({ c }: { c: DonateRecordDetailController }) {
  const d = c.detail;
  if (d === null) return null;
  const external = c.isExternal;
  const state = stateOf(d);
  // A state without an entry, such as 1000 or 0, gives undefined and no line. The lookup goes by
  // state alone and does not ask for donate_type.
  const line = external ? undefined : STATE_LINES[state];
  // Counted in fen: 1000 reads 10.00. An absent amount becomes 0, falls below the limit of 1 and
  // draws no line.
  const amount = d.amount ?? 0;
  // An absent refund counts as 0 and hides the note; 200 reads "已退款2.00元".
  const refund = d.refund ?? 0;
  // Shared by both branches below, so the name is cut at the same width whether or not the line
  // can be tapped.
  const name = (
    <Text style={styles.project} numberOfLines={1} ellipsizeMode="tail">
      {`To ${d.project?.name ?? ''}`}
    </Text>
  );
  // The two notes are decided independently, so a goods pledge in state 1000 with a refund shows
  // both, the refund first.
  return (
    <View style={styles.header}>
      {loadImageWithRoundSize(rpx(64), d.project?.org_raise?.info?.logo ?? '', rpx(32), rpx(64))}
      {external ? (
        <View style={styles.projectLine}>{name}</View>
      ) : (
        <Pressable accessibilityRole="button" style={styles.projectLine} onPress={() => c.openProject()}>
          {name}
          {buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) })}
        </Pressable>
      )}
      {line ? <Text style={[styles.state, { color: line.color }]}>{line.text}</Text> : null}
      {amount >= 1 ? <Text style={styles.amount}>{fenToYuanText(amount)}</Text> : null}
      {refund !== 0 && !external ? (
        <View style={styles.refund}>
          <Text style={styles.refundText}>{`已退款${fenToYuanText(refund)}元`}</Text>
        </View>
      ) : null}
      {state === 1000 && d.donate_type === 2 && !external ? (
        <View style={styles.fair}>
          <Text style={styles.fairText}>最终公允价值</Text>
        </View>
      ) : null}
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: rpx(100) },
  projectLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(24),
    marginBottom: rpx(32),
  },
  project: { maxWidth: rpx(500), fontSize: rpx(28), color: AppColors.C_3 },
  state: { fontSize: rpx(24) },
  amount: { fontSize: rpx(40), color: AppColors.RED },
  refund: {
    height: rpx(48),
    marginTop: rpx(20),
    paddingHorizontal: rpx(16),
    borderRadius: rpx(16),
    backgroundColor: AppColors.hex('14FCAE1F'),
    justifyContent: 'center',
  },
  refundText: { fontSize: rpx(24), color: ORANGE },
  fair: {
    height: rpx(48),
    marginTop: rpx(20),
    paddingHorizontal: rpx(16),
    borderRadius: rpx(4),
    backgroundColor: AppColors.hex('E9F8E5'),
    justifyContent: 'center',
  },
  fairText: { fontSize: rpx(24), color: GREEN },
});

// #endregion
