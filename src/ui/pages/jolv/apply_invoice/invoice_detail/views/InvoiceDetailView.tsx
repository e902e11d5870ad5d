import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { FailedNotice } from '@/ui/widget/failed_notice';
import { InvoiceDetailController } from '../controllers/InvoiceDetailController';

/** The app bar's title. */
const TITLE = '开票详情';

/** The page of "/jolv/apply-invoice/invoice-detail": the app bar over one state at a time. */
export const InvoiceDetailView = observer(function InvoiceDetailView() {
  const c = useController(InvoiceDetailController);
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      {invoiceDetailBody(c)}
    </View>
  );
});

/**
 * Nothing while the answer is on its way (the page's spinner is up), the failed notice when none
 * came (its tap asks again), or the content.
 */
function invoiceDetailBody(c: InvoiceDetailController): ReactElement | null {
  switch (c.answer.state) {
    case 'loading':
      return null;
    case 'failed':
      return <FailedNotice onRetry={c.answer.load} />;
    default:
      return <ScrollView testID="invoice-detail-content" style={styles.body} />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
});

// #endregion
