import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { selectedState } from '@/ui/widget/a11y_state';
import { TOOLBAR_HEIGHT } from '@/ui/widget/custom_app_bar';
import { KeepAliveWrapper } from '@/ui/widget/keep_alive_wrapper';
import { SubjectController } from '../controllers/SubjectController';
import { SubjectTabView } from './SubjectTabView';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/**
 * The projects tab: the two page buttons over the page shown. Pages change
 * only through the buttons and a handed-over filter, never by a swipe; both
 * pages show the same state, so the page shown is drawn alone and drawn anew
 * when the page changes.
 */
export const SubjectView = observer(function SubjectView() {
  const c = useController(SubjectController);
  return (
    <View testID="subject-view" style={styles.page}>
      <View style={{ height: SizeFit.statusHeight }} />
      <View style={styles.appBar}>{buildTitle(c)}</View>
      <KeepAliveWrapper keepAlive child={<SubjectTabView key={c.pageIndex} />} />
    </View>
  );
});

function buildTitle(c: SubjectController): ReactElement {
  return (
    <View accessibilityRole="tablist" style={styles.title}>
      {buildPageChangeBtn(c, '快乐捐', 0)}
      {buildPageChangeBtn(c, '定期捐', 1)}
    </View>
  );
}

function buildPageChangeBtn(c: SubjectController, text: string, index: number): ReactElement {
  const shown = c.pageIndex === index;
  return (
    <Pressable
      accessibilityRole="tab"
      {...selectedState(shown)}
      onPress={() => c.changeIndex(index)}
      style={styles.button}
    >
      <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={shown ? styles.shownText : styles.otherText}>
        {text}
      </Text>
      {/* Kept in place under the other button too, so that the buttons never move. */}
      <View style={[styles.bar, shown ? null : styles.barHidden]} />
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  appBar: { height: TOOLBAR_HEIGHT, backgroundColor: AppColors.WHITE, alignItems: 'center', justifyContent: 'center' },
  title: { width: rpx(300), flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  button: { alignItems: 'center' },
  shownText: { fontSize: rpx(38), color: AppColors.hex('000000') },
  otherText: { fontSize: rpx(32), color: AppColors.hex('9E9E9E') },
  bar: { marginTop: rpx(17), width: rpx(36), height: rpx(8), borderRadius: rpx(4), backgroundColor: AppColors.RED },
  barHidden: { opacity: 0 },
});

// #endregion
