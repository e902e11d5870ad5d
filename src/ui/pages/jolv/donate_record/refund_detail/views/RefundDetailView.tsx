import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { FailedNotice } from '@/ui/widget/failed_notice';
import { RefundDetailController } from '../controllers/RefundDetailController';

/** The app bar's title. */
const TITLE = '申请退款';

/** The page of "/jolv/donate-record/donate-record-detail/refund-detail": the app bar over one state at a time. */
export const RefundDetailView = observer(function RefundDetailView() {
  const c = useController(RefundDetailController);
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      {refundDetailBody(c)}
    </View>
  );
});

/**
 * Nothing while the answer is on its way (the page's spinner is up), the failed notice when none
 * came (its tap asks again), or the content.
 */
function refundDetailBody(c: RefundDetailController): ReactElement | null {
  switch (c.answer.state) {
    case 'loading':
      return null;
    case 'failed':
      return <FailedNotice onRetry={c.answer.load} />;
    default:
      return <ScrollView testID="refund-detail-content" style={styles.body} />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
});

// #endregion
