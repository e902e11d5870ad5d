import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { touchSlop } from '@/ui/widget/touch_target';
import { usePageBack } from '@/ui/widget/page_back';
import { TITLE_BAR_HEIGHT, type DirectController } from '../controllers/DirectController';

/**
 * The title bar drawn over the top of the page: transparent with a white back icon over the
 * picture, white with the title "定向帮扶" and a black back icon once the page has scrolled.
 */
export const DirectTitleBar = observer(function DirectTitleBar({ c }: { c: DirectController }) {
  const back = usePageBack();
  const fill = c.isShowTitle ? styles.white : styles.clear;
  return (
    <View testID="direct-title-bar" style={styles.layer} pointerEvents="box-none">
      <View style={[{ height: c.statusBarHeight() }, fill]} pointerEvents="none" />
      <View style={[styles.bar, fill]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={touchSlop(rpx(48))}
          style={styles.back}
          onPress={back}
        >
          {buildImage(c.shownBackIcon, { width: rpx(48), height: rpx(48) })}
        </Pressable>
        <Text style={styles.title} pointerEvents="none">
          {c.isShowTitle ? '定向帮扶' : ''}
        </Text>
      </View>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  white: { backgroundColor: AppColors.WHITE },
  clear: { backgroundColor: 'transparent' },
  bar: { height: rpx(TITLE_BAR_HEIGHT), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: rpx(24), top: rpx(20) },
  title: { fontSize: rpx(34), fontWeight: 'bold', color: AppColors.C_3 },
});

// #endregion
