import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { SubmitButton } from '@/ui/shared/text_form/SubmitButton';
import { CloseKeyBoardBlankWidget } from '@/ui/widget/close_keyboard_blank';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { LabelledField } from '../../phone_form/LabelledField';
import { SecurityVerifyController } from '../controllers/SecurityVerifyController';

/** "安全验证": which phone the code goes to, the code with its SMS button, and "确定". */
export const SecurityVerifyView = observer(function SecurityVerifyView() {
  const c = useController(SecurityVerifyController);
  return (
    <CloseKeyBoardBlankWidget
      style={styles.page}
      child={
        <View style={styles.page} testID="security-verify-page">
          {buildAppBar('安全验证')}
          <Text style={styles.caption}>{c.caption}</Text>
          <LabelledField label="验证码" controller={c.codeController} maxLength={6} sendSms={() => c.sendMessage()} />
          <SubmitButton text="确定" style={styles.submit} onPress={() => void c.verifySms()} />
        </View>
      }
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  caption: { paddingHorizontal: rpx(40), paddingVertical: rpx(24), fontSize: rpx(24), color: AppColors.textGray },
  submit: { marginTop: rpx(80), marginHorizontal: rpx(40) },
});

// #endregion
