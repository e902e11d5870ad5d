import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { InputTextField } from '@/ui/widget/input_text_field';
import { LengthCounter } from '@/ui/widget/length_counter';
import type { TextEditingController } from '@/ui/widget/text_editing_controller';

const HINT = { color: AppColors.C_C };

export interface CountedTextBoxProps {
  controller: TextEditingController;
  hintText: string;
  /** The most the counter names ("/max"). */
  max: number;
  /** What the counter counts, read while drawing so that it follows the text. */
  length: () => number;
  /** Where the field stops taking characters: UTF-16 code units, or code points (an emoji is one). */
  cut: { maxLens: number } | { maxCodePoints: number };
  testID: string;
  /** The box's place on its page (margins, and padding where a page differs). */
  style?: StyleProp<ViewStyle>;
}

/**
 * The written part of a form: a light grey rounded box with a borderless multi-line field that
 * scrolls inside it, and the "n/max" counter in its bottom right corner. The message, complaint
 * and feedback forms write into it; each form says how its field is cut and what the counter counts.
 */
export function CountedTextBox({
  controller,
  hintText,
  max,
  length,
  cut,
  testID,
  style,
}: CountedTextBoxProps): ReactElement {
  return (
    <View style={[styles.box, style]}>
      <View style={styles.field}>
        <InputTextField
          controller={controller}
          hintText={hintText}
          hintStyle={HINT}
          textStyle={styles.fieldText}
          maxLines={10}
          {...cut}
        />
      </View>
      <LengthCounter testID={testID} length={length} max={max} />
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  box: {
    height: rpx(320),
    padding: rpx(24),
    borderRadius: rpx(12),
    backgroundColor: AppColors.BACKGROUND,
  },
  field: { flex: 1 },
  fieldText: { height: rpx(232), fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
