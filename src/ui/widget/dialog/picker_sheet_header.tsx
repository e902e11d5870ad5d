import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/**
 * The head of a wheel sheet: "取消" at the left edge, "确定" at the right, over a thin line.
 * "确定" runs `onConfirm` once: a second press before the sheet has gone reports nothing more.
 */
export function PickerSheetHeader({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}): ReactElement {
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm();
  };
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
        <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.text}>
          取消
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.button} onPress={confirm}>
        <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.text}>
          确定
        </Text>
      </Pressable>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  header: {
    height: rpx(88),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    backgroundColor: AppColors.WHITE,
    borderBottomWidth: lineRpx(1),
    borderBottomColor: AppColors.LIGHT_GREY,
  },
  button: {
    justifyContent: 'center',
    paddingHorizontal: rpx(32),
  },
  text: { fontSize: rpx(32), color: AppColors.C_3 },
});

// #endregion
