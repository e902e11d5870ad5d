import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useContext } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Nav } from '@/framework/navigation/nav';
import { RouteScopeContext } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { AppCacheManager } from '@/model/manager/app_cache_manager';
import { osPort } from '@/platform/os/os_port';
import { agreementDetail } from '@/routes/web_url';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

const LINK = AppColors.hex('398CF5');
const REFUSE_GREY = AppColors.hex('C6CAD4');

/**
 * Stores the consent, and only once it is stored puts the shell in the
 * place of the consent page `routeKey`. Only while that page is on top: a
 * second tap finds the shell there already and builds no second one.
 */
export async function agreePrivacyPolicy(routeKey: string | undefined = Nav.topRouteKey): Promise<void> {
  await AppCacheManager.setAgreePrivacyPolicy();
  if (routeKey === undefined || Nav.topRouteKey !== routeKey) return;
  void Nav.offNamed('/main');
}

/**
 * An Android app may close itself; iOS forbids that, so there the user is
 * told why the app cannot go on and stays on the page. The web build cannot
 * close itself either and does as iOS does.
 */
export function refusePrivacyPolicy(): void {
  if (osPort.isAndroid) {
    BackHandler.exitApp();
    return;
  }
  showAlertOne('只有同意隐私政策声明才可继续享受我们的服务');
}

/** The consent page shown at every start until the user has agreed once: white, under dark status-bar icons. */
export function PrivacyPolicyView() {
  const routeKey = useContext(RouteScopeContext);
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title}>隐私政策及服务声明</Text>
        {content()}
        {agreement(routeKey)}
      </ScrollView>
    </View>
  );
}

function content() {
  return (
    <Text style={styles.paragraph}>
      <Text style={styles.plain}>欢迎您使用鹭禾公益App！我们将通过</Text>
      <Text accessibilityRole="link" style={styles.link} onPress={() => agreementDetail('privacy_policy', '隐私政策')}>
        《隐私政策》
      </Text>
      <Text style={styles.plain}>和</Text>
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => agreementDetail('user_agreement', '鹭禾公益用户服务协议')}
      >
        《鹭禾公益用户服务协议》
      </Text>
      <Text style={styles.plain}>
        帮助您了解我们收集、使用、存储和共享个人信息类型及用途。同时，您还可以了解到您所享有的相关权利和实现途径以及我们为了保护好您的个人信息安全所采用的相关策略。如您同意，可以点击“同意”开始接受我们的服务。
      </Text>
    </Text>
  );
}

function agreement(routeKey: string | undefined) {
  return (
    <View style={styles.buttons}>
      {btn('不同意', REFUSE_GREY, refusePrivacyPolicy)}
      <View style={styles.gap} />
      {btn('同意', AppColors.RED, () => void agreePrivacyPolicy(routeKey))}
    </View>
  );
}

function btn(text: string, color: ColorValue, onTap: () => void) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.btn, { width: (SizeFit.screenWidth - rpx(220)) / 2, backgroundColor: color }]}
    >
      <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.btnText}>
        {text}
      </Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  column: { paddingBottom: rpx(80) },
  title: {
    marginTop: rpx(240),
    marginHorizontal: rpx(80),
    fontSize: rpx(36),
    color: AppColors.C_3,
  },
  paragraph: {
    marginTop: rpx(72),
    marginHorizontal: rpx(80),
    fontSize: rpx(28),
    lineHeight: rpx(28) * 1.5,
  },
  plain: { color: AppColors.textGray },
  link: { color: LINK },
  buttons: {
    marginTop: rpx(71),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  gap: { width: rpx(50) },
  btn: {
    height: rpx(80),
    borderRadius: rpx(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnText: { color: AppColors.WHITE, fontSize: rpx(28) },
});

// #endregion
