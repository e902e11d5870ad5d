/*
 * Hands a description string to a bottom sheet and draws it between a fixed title and a close
 * button. The exported function only builds the element and passes it on; it returns nothing, so a
 * caller is not told when the sheet closes. The sheet takes its close function from the overlay
 * context, so it is meant to be rendered inside an overlay.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { bottomSheetDialog } from '@/ui/widget/dialog/dialog_util';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { useSafeInsets } from '@/ui/widget/safe_area';

/** The goods of a donation in words: "物资描述", the description and "关闭", half the screen high. */
export function showMaterialDetailDialog(description: string): void {
  bottomSheetDialog(<MaterialDetailSheet description={description} />, {
    height: SizeFit.screenHeight / 2,
    topRadius: rpx(32),
  });
}

/**
 * The root fills the height it is given and the scrolling body takes what the title and button
 * leave, so a long description scrolls while the button stays in place.
 */
function MaterialDetailSheet({ description }: { description: string }): ReactElement {
  const close = useOverlayClose();
  // The bottom inset becomes padding on the root, in addition to the button's own bottom margin.
  const insets = useSafeInsets();
  return (
    <View testID="material-detail-sheet" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <Text style={styles.title}>物资描述</Text>
      <ScrollView style={styles.body}>
        <Text style={styles.text}>{description}</Text>
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => close()}>
        <Text style={styles.buttonText}>关闭</Text>
      </Pressable>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  sheet: { height: '100%', backgroundColor: AppColors.WHITE },
  title: {
    marginTop: rpx(40),
    marginBottom: rpx(32),
    textAlign: 'center',
    fontSize: rpx(32),
    color: AppColors.C_3,
  },
  body: { flex: 1, paddingHorizontal: rpx(48) },
  text: { fontSize: rpx(28), lineHeight: rpx(44), color: AppColors.C_6, textAlign: 'left' },
  button: {
    height: rpx(88),
    marginHorizontal: rpx(40),
    marginTop: rpx(24),
    marginBottom: rpx(40),
    borderRadius: rpx(44),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(30), color: AppColors.WHITE },
});

// #endregion
