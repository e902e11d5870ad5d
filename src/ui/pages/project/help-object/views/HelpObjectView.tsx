import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { BottomPadding } from '@/ui/widget/bottom_padding';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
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
    <View style={styles.page} testID="help-object-page">
      {buildAppBar('需要帮扶的TA')}
      <BottomPadding
        color={AppColors.WHITE}
        style={styles.fill}
        child={
          <View style={styles.body}>
            <HelpObjectBody controller={c} />
            <HelpObjectBottomBar controller={c} />
          </View>
        }
      />
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: AppColors.BACKGROUND },
});

// #endregion
