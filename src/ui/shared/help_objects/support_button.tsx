import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ProjectState } from '@/model/project_state';
import { supportText } from './help_object_support';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/**
 * A help object's support button: red with "我要支持TA" while it raises money, else grey with its
 * state's word (blank for a state without one). `style` sizes and places it.
 */
export function SupportButton({
  state,
  onPress,
  style,
}: {
  state: number | null | undefined;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}): ReactElement {
  const text = supportText(state);
  return (
    <Pressable
      accessibilityRole="button"
      // A blank button still tells a screen reader what it is.
      accessibilityLabel={text || '支持'}
      style={[
        styles.button,
        { backgroundColor: state === ProjectState.fundraising ? AppColors.RED : AppColors.C_C },
        style,
      ]}
      onPress={onPress}
    >
      <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: rpx(26), color: AppColors.WHITE },
});

// #endregion
