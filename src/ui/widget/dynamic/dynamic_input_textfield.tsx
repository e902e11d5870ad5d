/*
 * Lays out one text entry of a dynamic form from its model: a title with its required mark, then a
 * bordered box around the input. The component has no state of its own; the model's controller is
 * passed straight to the input, together with the hint, line limit and input type. The model's
 * `maxLines` decides both the input's limit and the height of the box.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { FieldRow } from '@/ui/widget/field_row';
import { InputTextField } from '@/ui/widget/input_text_field';
import type { DynamicInputTextFieldModel } from './dynamic_models';
import { MarkedTitle } from './marked_title';

const LINE = AppColors.hex('E5E5E5');

/** The marked title above a framed input; one line gives an 80 rpx box, more a 160 rpx box. */
export function DynamicInputTextField({ model }: { model: DynamicInputTextFieldModel }): ReactElement {
  // Only a `maxLines` of exactly 1 gives the low box. The input's 20 rpx padding above and below
  // leaves 80 - 40 = 40 rpx for a line of 28 rpx text, or 120 rpx in the tall box, before the
  // border is counted.
  return (
    <View style={styles.column}>
      <View style={styles.gapTop} />
      <MarkedTitle required={model.required} title={model.title} />
      <View style={styles.gapTitle} />
      <FieldRow testID="dynamic-input-box" style={[styles.box, { height: model.maxLines === 1 ? rpx(80) : rpx(160) }]}>
        <InputTextField
          hintText={model.hint}
          hintStyle={styles.hint}
          textStyle={styles.text}
          controller={model.controller}
          maxLines={model.maxLines}
          textInputType={model.inputType}
          padding={{ left: rpx(32), top: rpx(20), bottom: rpx(20), right: 0 }}
        />
      </FieldRow>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  column: {
    alignItems: 'stretch',
  },
  gapTop: { height: rpx(48) },
  gapTitle: { height: rpx(22) },
  box: {
    borderWidth: lineRpx(2),
    borderColor: LINE,
    borderRadius: rpx(12),
    justifyContent: 'center',
  },
  hint: {
    color: AppColors.hex('cccccc'),
    fontSize: rpx(28),
  },
  text: {
    color: AppColors.hex('333333'),
    fontSize: rpx(28),
  },
});

// #endregion
