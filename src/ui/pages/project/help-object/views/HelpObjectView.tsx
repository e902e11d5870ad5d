import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { PageFrame } from '@/ui/widget/page_frame';
import { HelpObjectController } from '../controllers/HelpObjectController';
import { HelpObjectBody } from './help_object_body';
import { HelpObjectBottomBar } from './help_object_bottom';
import { helpObjectPageContext } from './help_object_page_context';

/**
 * "需要帮扶的TA": the app bar over the help object's card and the bottom
 * bar, above the bottom safe area in white. Nothing on the page takes
 * typing, so it never moves for the keyboard.
 */
export const HelpObjectView = observer(function HelpObjectView() {
  const c = useController(HelpObjectController);
  c.setContext(helpObjectPageContext);
  return (
    <PageFrame title="需要帮扶的TA" bottomInset={AppColors.WHITE} style={styles.page} testID="help-object-page">
      <View style={styles.body}>
        <HelpObjectBody controller={c} />
        <HelpObjectBottomBar controller={c} />
      </View>
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  body: { flex: 1, backgroundColor: AppColors.BACKGROUND },
});

// #endregion
