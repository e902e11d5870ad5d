/*
 * Shows the outcome of a payment, contract or card binding, with a countdown and a button to leave
 * early. The controller derives the texts and runs the timer; the view only reads them and passes
 * the button's press to jumpManager, the same method the countdown ends in. As an observer it
 * renders again whenever the count changes, because countdownLine reads the observable countdown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ybBottomWidget } from '@/ui/pages/project/yibao/views/yb_widgets';
import { buildImage } from '@/ui/widget/custom_widget';
import { useSafeInsets } from '@/ui/widget/safe_area';
import { YibaoPaySuccessController } from '../controllers/YibaoPaySuccessController';

/**
 * Colours both the border and the text of the jump button.
 */
const ORANGE = AppColors.hex('EF8200');

/** The result, the amount, the countdown and "立即跳转" on white, without an app bar. */
export const YibaoPaySuccessView = observer(function YibaoPaySuccessView() {
  const c = useController(YibaoPaySuccessController);
  // With no app bar above it, the page has to keep clear of the status bar itself, so the inset is
  // added to the title row's margin.
  const { top } = useSafeInsets();
  // For type '100' the amount Text is left out entirely, since an empty one would still take up
  // its margin and line. The flexible spacer after the countdown pushes the button and the footer
  // to the bottom.
  return (
    <View style={styles.page}>
      <View style={[styles.titleRow, { marginTop: top + rpx(168) }]}>
        {buildImage('ic-ybpay_logo.png', { width: rpx(48), height: rpx(48) })}
        <Text style={styles.title}>{c.getTitle()}</Text>
      </View>
      {c.typeCode !== '100' ? <Text style={styles.amount}>{c.getText()}</Text> : null}
      <Text style={styles.countdown}>{c.countdownLine}</Text>
      <View style={styles.spring} />
      <Pressable accessibilityRole="button" style={styles.jump} onPress={() => c.jumpManager()}>
        <Text style={styles.jumpText}>立即跳转</Text>
      </Pressable>
      <View style={styles.gap80} />
      {ybBottomWidget({ bottom: rpx(80) })}
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.WHITE },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: rpx(16), fontSize: rpx(36), color: AppColors.C_3 },
  amount: { marginTop: rpx(32), fontSize: rpx(36), color: AppColors.RED },
  countdown: { marginTop: rpx(32), fontSize: rpx(28), color: AppColors.C_9 },
  spring: { flex: 1 },
  jump: {
    width: rpx(280),
    height: rpx(80),
    borderRadius: rpx(12),
    borderWidth: 1,
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  jumpText: { fontSize: rpx(30), color: ORANGE },
  gap80: { height: rpx(80) },
});

// #endregion
