import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { FailedNotice } from '@/ui/widget/failed_notice';
import { DonateRegularDetailController } from '../controllers/DonateRegularDetailController';

/** The app bar's title. */
const TITLE = '定期捐详情';

/** The page of "/jolv/donate-regular/donate-regular-detail": the app bar over one state at a time. */
export const DonateRegularDetailView = observer(function DonateRegularDetailView() {
  const c = useController(DonateRegularDetailController);
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      {donateRegularDetailBody(c)}
    </View>
  );
});

/**
 * Nothing while the answer is on its way (the page's spinner is up), the failed notice when none
 * came (its tap asks again), or the content.
 */
function donateRegularDetailBody(c: DonateRegularDetailController): ReactElement | null {
  switch (c.answer.state) {
    case 'loading':
      return null;
    case 'failed':
      return <FailedNotice onRetry={c.answer.load} />;
    default:
      return <ScrollView testID="donate-regular-detail-content" style={styles.body} />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
});

// #endregion
