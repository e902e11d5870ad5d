import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { FailedNotice } from '@/ui/widget/failed_notice';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { InvoiceHeaderController } from '../controllers/InvoiceHeaderController';

/** The app bar's title. */
const TITLE = '发票抬头';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无发票抬头';

/** The page of "/jolv/apply-invoice/invoice-header": the app bar over one state at a time. */
export const InvoiceHeaderView = observer(function InvoiceHeaderView() {
  const c = useController(InvoiceHeaderController);
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      {invoiceHeaderBody(c)}
    </View>
  );
});

/**
 * Nothing while the answer is on its way (the page's spinner is up), the failed notice when none
 * came (its tap asks again), the empty notice when it holds nothing, or the content.
 */
function invoiceHeaderBody(c: InvoiceHeaderController): ReactElement | null {
  switch (c.answer.state) {
    case 'loading':
      return null;
    case 'failed':
      return <FailedNotice onRetry={c.answer.load} />;
    case 'empty':
      return <EmptyContentWidget text={EMPTY_TEXT} top={rpx(300)} />;
    default:
      return <ScrollView testID="invoice-header-content" style={styles.body} />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
});

// #endregion
