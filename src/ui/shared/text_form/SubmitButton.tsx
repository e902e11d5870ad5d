import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/** The round red button that sends a form page, under its fields. */
export function SubmitButton({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  /** Where the button stands on its page. */
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={[styles.button, style]} onPress={onPress}>
      <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  button: {
    height: rpx(88),
    marginTop: rpx(96),
    borderRadius: rpx(44),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: rpx(32), color: AppColors.WHITE },
});

// #endregion
