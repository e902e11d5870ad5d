import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { IntentPublishController } from '../controllers/IntentPublishController';

/** The app bar's title. */
const TITLE = '';

/** The page of "/intent-publish": the app bar over the page's content. */
export const IntentPublishView = observer(function IntentPublishView() {
  // Taken at the first render, so that the controller starts with its page.
  useController(IntentPublishController);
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
