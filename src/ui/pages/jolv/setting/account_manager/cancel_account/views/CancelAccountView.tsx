/*
 * Lays out the cancellation page as one scrolling form: the risks as fixed text, then the reason
 * box, then the button. The typed reason is held by the controller's CountedText, which gives the
 * input its text controller and limit and gives the counter its length, so the two cannot disagree
 * about the text or the maximum. Pressing the button calls destroy, which checks the reason and
 * asks for confirmation before a request goes out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { SubmitButton } from '@/ui/shared/text_form/SubmitButton';
import { buildImage } from '@/ui/widget/custom_widget';
import { InputTextField } from '@/ui/widget/input_text_field';
import { LengthCounter } from '@/ui/widget/length_counter';
import { FormPage } from '../../form_page/FormPage';
import { CancelAccountController } from '../controllers/CancelAccountController';
import { FormScrollView } from '@/ui/widget/page_frame';

/**
 * Made once outside the component, so each render hands the input the same object.
 */
const HINT = { color: AppColors.C_C, fontSize: rpx(26) };

/** "注销账号": the risks, the reason box with its counter, and the button that applies. */
export const CancelAccountView = observer(function CancelAccountView() {
  const c = useController(CancelAccountController);
  // The counter lies absolutely in the bottom right corner of the box. The field takes 180 of the
  // box's 238 units of height, which leaves 58 below it for the counter, so raising the field's
  // height alone would run the text under it. length is passed as a function, so it is read when
  // LengthCounter calls it and not while this view renders.
  return (
    <FormPage title="注销账号" testID="cancel-account-page" color={AppColors.WHITE}>
      <FormScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {buildImage('ic_cancel_account.png', { width: rpx(200), height: rpx(200) })}
        <Text style={styles.title}>注销账号将有以下风险</Text>
        <View style={styles.risks}>
          <Text style={styles.risk}>· 永久注销，无法恢复</Text>
          <Text style={styles.riskText}>账号注销后，将无法恢复，且会与第三方账号解除绑定。</Text>
          <Text style={[styles.risk, styles.riskGap]}>· 所有数据无法找回</Text>
          <Text style={styles.riskText}>
            账号注销后，该账户拥有的所有数据（包括但不限于积分、捐赠记录、捐赠意向、留言记录、头像、昵称等）将无法找回
          </Text>
        </View>
        <View style={styles.box}>
          <InputTextField
            controller={c.reason.controller}
            hintText="请填写注销理由，帮助我们做得更好~"
            hintStyle={HINT}
            textStyle={styles.field}
            maxLens={c.reason.max}
            maxLines={6}
          />
          <View style={styles.counter}>
            <LengthCounter testID="reason-counter" length={() => c.reason.length} max={c.reason.max} />
          </View>
        </View>
        <SubmitButton text="我以了解风险，申请注销" style={styles.submit} onPress={() => c.destroy()} />
      </FormScrollView>
    </FormPage>
  );
});

// #region Styles

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingTop: rpx(80), paddingBottom: rpx(80) },
  title: { marginTop: rpx(32), fontSize: rpx(28), color: AppColors.C_3 },
  risks: { alignSelf: 'stretch', marginTop: rpx(120), marginBottom: rpx(80), marginHorizontal: rpx(80) },
  risk: { fontSize: rpx(28), color: AppColors.C_3 },
  riskGap: { marginTop: rpx(72) },
  riskText: { marginTop: rpx(24), fontSize: rpx(24), color: AppColors.textGray },
  box: {
    alignSelf: 'stretch',
    height: rpx(238),
    marginHorizontal: rpx(56),
    borderRadius: rpx(12),
    backgroundColor: AppColors.BACKGROUND,
  },
  field: { height: rpx(180), padding: rpx(28), fontSize: rpx(26), color: AppColors.C_3 },
  counter: { position: 'absolute', right: rpx(32), bottom: rpx(16) },
  submit: { width: rpx(590), marginTop: rpx(32) },
});

// #endregion
