import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { htmlWidget } from '@/infrastructure/web/rich/html_util';
import { keyboardScrollable } from '@/ui/widget/a11y_state';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { RichContentController } from '../controllers/RichContentController';

/** "/rich-content": the title in the app bar, the formatted text in one scroll of the whole page. */
export const RichContentView = observer(function RichContentView() {
  const c = useController(RichContentController);
  return (
    <View style={styles.page}>
      {buildAppBar(c.title)}
      <ScrollView style={styles.body} testID="rich-content-scroll" {...keyboardScrollable}>
        {c.content !== '' ? htmlWidget(c.content) : null}
      </ScrollView>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
});

// #endregion
