import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { FieldRow } from '@/ui/widget/field_row';
import { InputTextField } from '@/ui/widget/input_text_field';
import { LengthCounter } from '@/ui/widget/length_counter';
import type { CountedText } from './counted_text';

const HINT = { color: AppColors.C_C };

/** The grey box of a form's long text: ten lines and the text's own limit at most, its counter under it. */
export function CountedTextBox({
  text,
  hint,
  counterTestID,
  style,
}: {
  text: CountedText;
  hint: string;
  counterTestID: string;
  /** Where the box stands on its page. */
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <FieldRow style={[styles.box, style]}>
      <View style={styles.field}>
        <InputTextField
          controller={text.controller}
          hintText={hint}
          hintStyle={HINT}
          textStyle={styles.fieldText}
          {...(text.cutBy === 'codePoints' ? { maxCodePoints: text.max } : { maxLens: text.max })}
          maxLines={10}
        />
      </View>
      <LengthCounter testID={counterTestID} length={() => text.length} max={text.max} />
    </FieldRow>
  );
}

// #region Styles

const styles = StyleSheet.create({
  box: { height: rpx(320), padding: rpx(24), borderRadius: rpx(12), backgroundColor: AppColors.BACKGROUND },
  field: { flex: 1 },
  fieldText: { height: rpx(232), fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
