/*
 * Draws the controller's title in the app bar and its text in a scroll view. The title is fixed
 * when the controller is made, while content is observable, so setContent redraws the page; until
 * then, or after a failed load, the body stays blank.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { htmlWidget } from '@/infrastructure/web/rich/html_util';
import { PageFrame } from '@/ui/widget/page_frame';
import { AgreementController } from '../controllers/AgreementController';

/** A legal text from the server under the standard app bar. */
export const AgreementView = observer(function AgreementView() {
  const c = useController(AgreementController);
  return (
    <PageFrame title={c.title ?? ''} style={styles.page}>
      <ScrollView style={styles.body}>{c.content === '' ? null : htmlWidget(c.content)}</ScrollView>
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
});

// #endregion
