/*
 * Draws a fixed result page with no state of its own. The texts and both buttons are children of
 * ResultColumn, and a press on either button goes straight to the controller that useController
 * supplies for the page, so where each button leads is decided there and not here.
 */
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ResultButton, ResultColumn } from '@/ui/widget/ResultColumn';
import { ApplyInvoiceCommitSuccessController } from '../controllers/ApplyInvoiceCommitSuccessController';

const GREEN = AppColors.hex('26C000');
const DARK = AppColors.hex('333333');

/** "提交成功": the flag, how long an invoice takes, and the two ways back to the shell. */
export const ApplyInvoiceCommitSuccessView = observer(function ApplyInvoiceCommitSuccessView() {
  const c = useController(ApplyInvoiceCommitSuccessController);
  // The gaps come from each child's own top margin, so adding or removing one moves those below
  // it; the largest, rpx(160), sets the buttons apart from the texts.
  return (
    <ResultColumn testID="apply-invoice-success" flag="ic_donate_success_flag.png" side={100}>
      <Text style={styles.title}>提交成功</Text>
      <Text style={styles.line}>开具发票预计需3个工作日</Text>
      <Text style={styles.wait}>请耐心等候</Text>
      <ResultButton label="查看开票历史" filled style={styles.first} onPress={() => c.checkHistory()} />
      <ResultButton label="返回首页" style={styles.second} onPress={() => c.goHome()} />
    </ResultColumn>
  );
});

// #region Styles

const styles = StyleSheet.create({
  title: { marginTop: rpx(24), fontSize: rpx(32), color: GREEN },
  line: { marginTop: rpx(80), fontSize: rpx(28), color: DARK },
  wait: { marginTop: rpx(16), textAlign: 'center', fontSize: rpx(28), color: AppColors.textGray },
  first: { marginTop: rpx(160) },
  second: { marginTop: rpx(40), borderColor: AppColors.textGray },
});

// #endregion
