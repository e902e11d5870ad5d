/*
 * Draws one refund request: the project's card, the lines of its details and, for a failed refund,
 * a button to apply again. Data flows one way: the controller holds the answer, the observer
 * component reads it, and the row model turns the refund into labels, values and colours. Taps go
 * back to the controller, which does the copying and the reapplying; nothing here keeps state of
 * its own.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import type { RefundDetail } from '@/ui/pages/jolv/donate_record/model/refund_detail';
import { RefundDetailTopItem } from '@/ui/pages/jolv/donate_record/views/refund_project_card';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider } from '@/ui/widget/custom_widget';
import { answerBody } from '@/ui/widget/answer_body';
import { RefundDetailController } from '../controllers/RefundDetailController';
import { type RefundInfoRow, canApplyAgain, getWidgets } from '../model/refund_rows';

/** The app bar's title: the same as the application's. */
const TITLE = '申请退款';
const LABEL = AppColors.hex('989D9F');

/** The page of "/jolv/donate-record/donate-record-detail/refund-detail": the app bar over one state at a time. */
export const RefundDetailView = observer(function RefundDetailView() {
  // The body is built by a plain function call, not as a child component, so its reads of the
  // controller's answer happen within this observer's render and are tracked. Moved into a
  // component without observer, they would no longer cause a redraw when the answer changes.
  const c = useController(RefundDetailController);
  return (
    <PageFrame title={TITLE} style={styles.page}>
      {refundDetailBody(c)}
    </PageFrame>
  );
});

/**
 * Nothing while the answer is on its way (the page's spinner is up), the failed notice when none
 * came (its tap asks again), or the refund.
 */
function refundDetailBody(c: RefundDetailController): ReactElement | null {
  // An answer without data draws nothing, so RefundContent can count on having a refund.
  return answerBody(c.answer, () => (c.answer.data === null ? null : <RefundContent c={c} d={c.answer.data} />));
}

/** One line: the label in grey, the value in its colour, and "复制" after it when it may be copied. */
function buildThisText(c: RefundDetailController, r: RefundInfoRow, key: number): ReactElement {
  // The position serves as key because the set of lines depends on the refund and a line holds no
  // state. A refund in state 1000 with every field set gives eight lines, keys 0 to 7, and only
  // the last, its number, has the button. The button passes on the value exactly as drawn, which
  // is '' for a missing number.
  return (
    <View key={key} style={styles.line} testID="refund-info-row">
      <Text style={styles.label}>{r.label}</Text>
      <Text style={[styles.value, { color: r.color }]}>{r.value}</Text>
      {r.copy ? (
        <Pressable accessibilityRole="button" style={styles.copy} onPress={() => c.copy(r.value)}>
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function RefundContent({ c, d }: { c: RefundDetailController; d: RefundDetail }): ReactElement {
  // Not an observer: it redraws when its parent does, so it should draw from the refund it is
  // given and not from other observables of the controller. A missing project gives an empty
  // picture and name, and a missing donation an amount of 0, so the card is drawn in either case.
  // The inner view is at least a screen high, however few lines there are.
  return (
    <ScrollView testID="refund-detail-content" style={styles.body}>
      <View style={{ minHeight: SizeFit.screenHeight }}>
        <RefundDetailTopItem pic={d.project?.pic ?? ''} name={d.project?.name ?? ''} amount={d.donate?.amount ?? 0} />
        {buildDivider()}
        <Text style={styles.heading}>退款信息</Text>
        <View style={styles.lines}>{getWidgets(d).map((r, i) => buildThisText(c, r, i))}</View>
        {canApplyAgain(d) ? (
          <Pressable accessibilityRole="button" style={styles.again} onPress={() => c.reapply()}>
            <Text style={styles.againText}>重新申请</Text>
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  heading: { marginTop: rpx(40), marginHorizontal: rpx(32), fontSize: rpx(28), color: AppColors.C_3 },
  lines: { marginTop: rpx(16), paddingHorizontal: rpx(32) },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: rpx(64) },
  label: { fontSize: rpx(26), color: LABEL },
  value: { flexShrink: 1, fontSize: rpx(26) },
  copy: {
    marginLeft: rpx(16),
    paddingHorizontal: rpx(12),
    height: rpx(40),
    borderRadius: rpx(8),
    borderWidth: lineRpx(1),
    borderColor: AppColors.textGray,
    justifyContent: 'center',
  },
  copyText: { fontSize: rpx(22), color: AppColors.C_6 },
  again: {
    height: rpx(80),
    marginTop: rpx(80),
    marginHorizontal: rpx(40),
    borderRadius: rpx(40),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  againText: { fontSize: rpx(28), color: AppColors.WHITE },
});

// #endregion
