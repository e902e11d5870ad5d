/*
 * Draws one form both for binding a first phone number and for changing it; the controller's
 * title, isBind and submitText decide which of the two the user sees. The typed text lives in the
 * controller's two field controllers, and presses go back to it through pressSms and commit. As an
 * observer, the view draws again when an observable value it read while rendering changes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { SubmitButton } from '@/ui/shared/text_form/SubmitButton';
import { buildDivider } from '@/ui/widget/custom_widget';
import { FormPage } from '../../form_page/FormPage';
import { LabelledField } from '../../form_page/LabelledField';
import { BindPhoneController } from '../controllers/BindPhoneController';

/** "绑定手机" / "修改手机": the new number, its code with the SMS button, and the submit button. */
export const BindPhoneView = observer(function BindPhoneView() {
  const c = useController(BindPhoneController);
  // The hint and the plain gap take the same place, so something separates the title from the
  // block either way. void drops what commit returns, so the press handler does not wait for it.
  return (
    <FormPage title={c.title} testID="bind-phone-page" color={AppColors.BACKGROUND}>
      {c.isBind ? <Text style={styles.hint}>绑定手机后可直接使用手机号登录</Text> : <View style={styles.gap} />}
      <View style={styles.block}>
        <LabelledField label="手机号" controller={c.phoneController} maxLength={11} />
        {buildDivider({ indent: rpx(40) })}
        <LabelledField label="验证码" controller={c.codeController} maxLength={6} sendSms={() => c.pressSms()} />
      </View>
      <SubmitButton text={c.submitText} style={styles.submit} onPress={() => void c.commit()} />
    </FormPage>
  );
});

// #region Styles

const styles = StyleSheet.create({
  hint: { paddingHorizontal: rpx(40), paddingVertical: rpx(24), fontSize: rpx(24), color: AppColors.textGray },
  gap: { height: rpx(40) },
  block: { backgroundColor: AppColors.WHITE },
  submit: { marginTop: rpx(80), marginHorizontal: rpx(40) },
});

// #endregion
