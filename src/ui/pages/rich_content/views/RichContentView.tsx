import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { htmlWidget } from '@/infrastructure/web/rich/html_util';
import { PageFrame } from '@/ui/widget/page_frame';
import { keyboardScrollable } from '@/ui/widget/a11y_state';
import { RichContentController } from '../controllers/RichContentController';

/** "/rich-content": the title in the app bar, the formatted text in one scroll of the whole page. */
export const RichContentView = observer(function RichContentView() {
  const c = useController(RichContentController);
  return (
    <PageFrame title={c.title} style={styles.page}>
      <ScrollView style={styles.body} testID="rich-content-scroll" {...keyboardScrollable}>
        {c.content !== '' ? htmlWidget(c.content) : null}
      </ScrollView>
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
});

// #endregion
