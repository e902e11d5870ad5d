/*
 * Draws the PC-login confirmation and passes its two buttons to the controller. The view holds no
 * state: it neither shows the login code nor decides when the page closes, since the controller
 * does that after the server has answered. The heading block and the buttons are pushed to
 * opposite ends of the body by its `space-between` layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { SubmitButton } from '@/ui/shared/text_form/SubmitButton';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildImage } from '@/ui/widget/custom_widget';
import { LoginPcController } from '../controllers/LoginPcController';

/** The app bar's title. */
const TITLE = '扫码登录';

/** "扫码登录": the PC picture and its two lines, and near the foot "确认登录" over "拒绝登录". */
export const LoginPcView = observer(function LoginPcView() {
  // Both buttons end in the controller's `net`, so they share one submit guard: while one answer
  // is under way, a press on the other is not taken. Their promises are dropped with `void`
  // because nothing here waits for the outcome.
  const c = useController(LoginPcController);
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <View style={styles.body}>
        <View style={styles.top}>
          {buildImage('ic_login_pc.png', { width: rpx(240), height: rpx(200) })}
          <Text style={styles.heading}>鹭禾公益平台PC网页登录确认</Text>
          <Text style={styles.hint}>为确保账号安全，请确认是本人操作</Text>
        </View>
        <View style={styles.foot}>
          <SubmitButton text="确认登录" onPress={() => void c.login()} style={styles.confirm} />
          <Pressable accessibilityRole="button" onPress={() => void c.cancel()} style={styles.refuse}>
            <Text style={styles.refuseText}>拒绝登录</Text>
          </Pressable>
        </View>
      </View>
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: rpx(60) },
  top: { alignItems: 'center', paddingTop: rpx(160) },
  heading: { marginTop: rpx(60), fontSize: rpx(34), color: AppColors.C_3 },
  hint: { marginTop: rpx(20), fontSize: rpx(26), color: AppColors.C_9 },
  foot: { paddingBottom: rpx(120) },
  confirm: { marginTop: 0 },
  refuse: { alignSelf: 'center', marginTop: rpx(30), padding: rpx(20) },
  refuseText: { fontSize: rpx(28), color: AppColors.C_9 },
});

// #endregion
