import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { FieldRow } from '@/ui/widget/field_row';
import { InputTextField } from '@/ui/widget/input_text_field';
import type { TextEditingController } from '@/ui/widget/text_editing_controller';

const HINT = { color: AppColors.C_C, fontSize: rpx(28) };

/**
 * A white row of the phone pages: the label, then a numeric field with the hint "请输入" taking
 * at most `maxLength` characters, and the SMS button when the page sends codes.
 */
export function LabelledField({
  label,
  controller,
  maxLength,
  sendSms,
}: {
  label: string;
  controller: TextEditingController;
  maxLength: number;
  /** Sends the code; true only when it was sent, which starts the countdown. */
  sendSms?: () => Promise<boolean>;
}): ReactElement {
  return (
    <FieldRow style={styles.row}>
      <InputTextField
        controller={controller}
        hintText="请输入"
        hintStyle={HINT}
        textStyle={styles.text}
        logoWidget={<Text style={styles.label}>{label}</Text>}
        maxLens={maxLength}
        textInputType="number-pad"
        autoComplete="off"
        sendSmsEnable={sendSms !== undefined}
        sendSmsClick={sendSms}
      />
    </FieldRow>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { height: rpx(120), justifyContent: 'center', paddingHorizontal: rpx(40), backgroundColor: AppColors.WHITE },
  label: { width: rpx(160), fontSize: rpx(30), color: AppColors.C_3 },
  text: { fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
