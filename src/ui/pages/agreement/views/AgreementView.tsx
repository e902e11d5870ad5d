import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { htmlWidget } from '@/infrastructure/web/rich/html_util';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { AgreementController } from '../controllers/AgreementController';

/** A legal text from the server under the standard app bar. */
export const AgreementView = observer(function AgreementView() {
  const c = useController(AgreementController);
  return (
    <View style={styles.page}>
      {buildAppBar(c.title ?? '')}
      <ScrollView style={styles.body}>{c.content === '' ? null : htmlWidget(c.content)}</ScrollView>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
});

// #endregion
