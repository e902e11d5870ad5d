/*
 * Draws the shell's bottom bar from the controller's icon pairs and titles, and sends each press
 * back through changeIndex. Nothing is stored here: the selected tab is read from the observable
 * currentIndex while the observer renders, so a change made by a press or by a bus event redraws
 * icons, titles and accessibility state together. The icon and title getters throw before initData
 * has run, so the controller must be initialised before the bar is rendered.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { selectedState } from '@/ui/widget/a11y_state';
import { buildImage, buildText } from '@/ui/widget/custom_widget';
import { useSafeInsets } from '@/ui/widget/safe_area';
import type { MainController } from '../controllers/MainController';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

const BORDER = AppColors.hex('E5E5E5');
const UNSELECTED = AppColors.hex('8E8E93');

function getTabIcon(c: MainController, index: number) {
  const [unselected, selected] = c.tabImages[index]!;
  return buildImage(index === c.currentIndex ? selected : unselected, { width: rpx(48), height: rpx(48) });
}

/**
 * Returning null drops only the visible text; the item's accessibilityLabel still names the tab.
 */
function getTabText(c: MainController, index: number) {
  // The home tab's selected icon stands alone.
  if (index === 0 && c.currentIndex === 0) return null;
  return buildText(c.appBarTitles[index]!, index === c.currentIndex ? AppColors.RED : UNSELECTED, rpx(20), {
    maxFontSizeMultiplier: CONTROL_TEXT_SCALE,
  });
}

/** The shell's bottom bar: one item per tab, redrawn when the selected tab changes. */
export const CustomBottomAppBar = observer(function CustomBottomAppBar({ c }: { c: MainController }) {
  const insets = useSafeInsets();
  // An item takes a fifth of the screen width (0.8 × 1/4). On a screen 400 wide that is 80, so
  // three items fill 240 and space-evenly splits the other 160 into four gaps of 40.
  const itemWidth = 0.8 * (SizeFit.screenWidth / 4);
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {c.tabImages.map((_, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityLabel={c.appBarTitles[index]}
          {...selectedState(index === c.currentIndex)}
          style={[styles.item, { width: itemWidth }]}
          onPress={() => c.changeIndex(index)}
        >
          {getTabIcon(c, index)}
          {getTabText(c, index)}
        </Pressable>
      ))}
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.WHITE,
    borderTopWidth: lineRpx(1),
    borderTopColor: BORDER,
  },
  item: {
    height: rpx(106),
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});

// #endregion
