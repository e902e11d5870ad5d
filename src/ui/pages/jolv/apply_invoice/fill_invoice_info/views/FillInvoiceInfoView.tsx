import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { FillInvoiceInfoController } from '../controllers/FillInvoiceInfoController';

/** The app bar's title. */
const TITLE = '填写开票信息';

/** The page of "/jolv/apply-invoice/fill-invoice-info": the app bar over the page's content. */
export const FillInvoiceInfoView = observer(function FillInvoiceInfoView() {
  // Taken at the first render, so that the controller starts with its page.
  useController(FillInvoiceInfoController);
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <ScrollView style={styles.body} />
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
});

// #endregion
