/*
 * Draws a bottom-rounded-free white sheet from top to bottom: title row, caller's content, close
 * button. It keeps no state and sets no height, so the sheet grows with the content it is given.
 * The button closes through the overlay context, which means the caller passes no close callback
 * and hears nothing from here.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { useSafeInsets } from '@/ui/widget/safe_area';

export interface DialogStyleSimpleProps {
  title: string;
  /**
   * Laid out from the left at its own width, between side paddings of 80 rpx, rather than
   * stretched across the sheet.
   */
  child: ReactNode;
}

/** A white sheet with a title, the caller's content and a red "关闭". */
export function DialogStyleSimple({ title, child }: DialogStyleSimpleProps): ReactElement {
  const close = useOverlayClose();
  // The bottom inset is added below the button's own 84 rpx margin, so the button keeps that
  // distance from the inset area and the white background still reaches the sheet's lower edge.
  const insets = useSafeInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.child}>{child}</View>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => close()}>
        <Text style={styles.buttonText}>关闭</Text>
      </Pressable>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.WHITE,
    borderTopLeftRadius: rpx(20),
    borderTopRightRadius: rpx(20),
    overflow: 'hidden',
  },
  titleRow: {
    height: rpx(120),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: rpx(28),
    color: AppColors.textGray,
  },
  child: {
    alignItems: 'flex-start',
    paddingLeft: rpx(80),
    paddingRight: rpx(80),
    paddingTop: rpx(24),
    paddingBottom: rpx(72),
  },
  button: {
    height: rpx(88),
    marginLeft: rpx(40),
    marginRight: rpx(40),
    marginTop: rpx(55),
    marginBottom: rpx(84),
    borderRadius: rpx(44),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: rpx(26),
    color: AppColors.WHITE,
  },
});

// #endregion
