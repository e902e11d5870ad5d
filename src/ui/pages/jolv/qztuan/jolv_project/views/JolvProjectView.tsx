import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { JolvProjectController } from '../controllers/JolvProjectController';

/** The app bar's title. */
const TITLE = '鹭禾团';

/** The page of "/jolv/qztuan/detail": the app bar over the page's content. */
export const JolvProjectView = observer(function JolvProjectView() {
  // Taken at the first render, so that the controller starts with its page.
  useController(JolvProjectController);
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
