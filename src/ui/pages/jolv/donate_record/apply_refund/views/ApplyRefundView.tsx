import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { ApplyRefundController } from '../controllers/ApplyRefundController';

/** The app bar's title. */
const TITLE = '申请退款';

/** The page of "/jolv/donate-record/donate-record-detail/apply-refund": the app bar over the page's content. */
export const ApplyRefundView = observer(function ApplyRefundView() {
  // Taken at the first render, so that the controller starts with its page.
  useController(ApplyRefundController);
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
