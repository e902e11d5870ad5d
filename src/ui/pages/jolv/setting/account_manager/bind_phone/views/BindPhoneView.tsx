import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { SubmitButton } from '@/ui/shared/text_form/SubmitButton';
import { CloseKeyBoardBlankWidget } from '@/ui/widget/close_keyboard_blank';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { buildDivider } from '@/ui/widget/custom_widget';
import { LabelledField } from '../../phone_form/LabelledField';
import { BindPhoneController } from '../controllers/BindPhoneController';

/** "绑定手机" / "修改手机": the new number, its code with the SMS button, and the submit button. */
export const BindPhoneView = observer(function BindPhoneView() {
  const c = useController(BindPhoneController);
  return (
    <CloseKeyBoardBlankWidget
      style={styles.page}
      child={
        <View style={styles.page} testID="bind-phone-page">
          {buildAppBar(c.title)}
          {c.isBind ? <Text style={styles.hint}>绑定手机后可直接使用手机号登录</Text> : <View style={styles.gap} />}
          <View style={styles.block}>
            <LabelledField label="手机号" controller={c.phoneController} maxLength={11} />
            {buildDivider({ indent: rpx(40) })}
            <LabelledField label="验证码" controller={c.codeController} maxLength={6} sendSms={() => c.pressSms()} />
          </View>
          <SubmitButton text={c.submitText} style={styles.submit} onPress={() => void c.commit()} />
        </View>
      }
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  hint: { paddingHorizontal: rpx(40), paddingVertical: rpx(24), fontSize: rpx(24), color: AppColors.textGray },
  gap: { height: rpx(40) },
  block: { backgroundColor: AppColors.WHITE },
  submit: { marginTop: rpx(80), marginHorizontal: rpx(40) },
});

// #endregion
