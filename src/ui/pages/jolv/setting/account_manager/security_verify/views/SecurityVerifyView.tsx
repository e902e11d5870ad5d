/*
 * Lays out a form with one input whose state and actions live in the controller: the caption comes
 * from it, the typed code goes into its codeController, and the SMS and submit buttons both call
 * back into it. The view holds no state of its own, so a change to the flow belongs in the
 * controller.
 */
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { SubmitButton } from '@/ui/shared/text_form/SubmitButton';
import { FormPage } from '../../form_page/FormPage';
import { LabelledField } from '../../form_page/LabelledField';
import { SecurityVerifyController } from '../controllers/SecurityVerifyController';

/** "安全验证": which phone the code goes to, the code with its SMS button, and "确定". */
export const SecurityVerifyView = observer(function SecurityVerifyView() {
  // What the render reads from c, such as the caption, redraws under observer when it is
  // observable.
  const c = useController(SecurityVerifyController);
  return (
    <FormPage title="安全验证" testID="security-verify-page" color={AppColors.BACKGROUND}>
      <Text style={styles.caption}>{c.caption}</Text>
      <LabelledField label="验证码" controller={c.codeController} maxLength={6} sendSms={() => c.sendMessage()} />
      <SubmitButton text="确定" style={styles.submit} onPress={() => void c.verifySms()} />
    </FormPage>
  );
});

// #region Styles

const styles = StyleSheet.create({
  caption: { paddingHorizontal: rpx(40), paddingVertical: rpx(24), fontSize: rpx(24), color: AppColors.textGray },
  submit: { marginTop: rpx(80), marginHorizontal: rpx(40) },
});

// #endregion
