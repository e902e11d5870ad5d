import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ybBottomWidget, ybInputWidget } from '@/ui/pages/project/yibao/views/yb_widgets';
import { InputTextField } from '@/ui/widget/input_text_field';
import type { BankCardFormController } from '../controllers/BankCardFormController';
import { FormScrollView } from '@/ui/widget/page_frame';
import { YeepayButton } from './yeepay_button';

const LINK_BLUE = AppColors.hex('398CF5');
const HINT = { color: AppColors.C_C, fontSize: rpx(28) };

export interface BankCardFormProps {
  controller: BankCardFormController;
  /** What stands above the first input. */
  header?: ReactNode;
  /** The text of the button that binds the card. */
  buttonText: string;
}

/**
 * The bank-card form of the binding and the change page under their app bar (a form page's frame):
 * the holder, the card, the bank's phone number, the SMS code and the button
 * that binds the card, over the Yeepay footer.
 */
export function BankCardForm({ controller: c, header, buttonText }: BankCardFormProps): ReactElement {
  return (
    <FormScrollView style={styles.body}>
      {header}
      {ybInputWidget(c.nameController, '请输入持卡人真实姓名', '真实姓名', 5, rpx(40))}
      {ybInputWidget(c.idCardController, '请输入持卡人身份证号', '身份证号', 18, rpx(40))}
      {ybInputWidget(c.bankCardController, '请输入银行卡号', '银行卡号', 19, rpx(40))}
      <Text style={styles.note}>
        目前仅支持大部分国内银行的储蓄卡，不支持信用卡和国外银行卡。
        <Text accessibilityRole="link" style={styles.link} onPress={() => c.showSupportedBanks()}>
          查看支持的银行
        </Text>
      </Text>
      {ybInputWidget(c.phoneController, '请输入银行预留手机号', '手机验证', 11, rpx(40))}
      <View style={styles.smsBox}>
        <InputTextField
          controller={c.smsCodeController}
          hintText="请输入短信验证码"
          hintStyle={HINT}
          textStyle={styles.smsText}
          maxLens={6}
          textInputType="number-pad"
          autoCorrect={false}
          autoComplete="off"
          isBlueStyle
          sendSmsEnable
          sendSmsClick={c.smsClick}
        />
      </View>
      <YeepayButton title={buttonText} onPress={() => void c.bindCard()} />
      <View style={styles.gap80} />
      {ybBottomWidget({ bottom: rpx(80) })}
    </FormScrollView>
  );
}

// #region Styles

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.WHITE },
  note: { marginTop: rpx(24), marginHorizontal: rpx(40), fontSize: rpx(24), lineHeight: rpx(36), color: AppColors.C_9 },
  // Underlined, so the link stands out of its sentence by more than its colour.
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
  smsBox: {
    height: rpx(88),
    marginTop: rpx(40),
    marginHorizontal: rpx(40),
    paddingLeft: rpx(24),
    justifyContent: 'center',
    backgroundColor: AppColors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.hex('E5E5E5'),
    borderRadius: rpx(12),
  },
  smsText: { color: AppColors.C_3, fontSize: rpx(28) },
  gap80: { height: rpx(80) },
});

// #endregion
