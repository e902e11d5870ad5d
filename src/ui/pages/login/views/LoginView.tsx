/*
 * Draws the login form and hands presses and phone edits to `LoginController`, which does the
 * checking and sends the requests. The fields, the login button, the quick logins and the
 * agreement scroll together, while the close button lies over them at a fixed place. Typed text
 * lives in the controller's two text controllers; `phoneValid` and `agreementSelected` come back
 * as MobX observables. Each of those two is read inside a small observer of its own, so a change
 * redraws that part and not the whole page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { osPort } from '@/platform/os/os_port';
import { AgreementCheck } from '@/ui/widget/agreement_check';
import { buildImage } from '@/ui/widget/custom_widget';
import { InputTextField } from '@/ui/widget/input_text_field';
import { useSafeInsets } from '@/ui/widget/safe_area';
import { LoginController } from '../controllers/LoginController';
import { usePageBack } from '@/ui/widget/page_back';
import { FormScrollView, PageFrame } from '@/ui/widget/page_frame';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';
import { FieldRow } from '@/ui/widget/field_row';
import { touchSlop } from '@/ui/widget/touch_target';

const LINE = AppColors.hex('E5E5E5');
const BLACK = AppColors.hex('000000');

/** The login page: phone and SMS code, WeChat, and Sign in with Apple on iOS; white, under dark status-bar icons. */
export const LoginView = observer(function LoginView() {
  const c = useController(LoginController);
  // The top inset is applied twice: as padding of the scrolled content and in the `top` of the
  // close button. The button is positioned absolutely outside the scroll view, so the padding does
  // not move it.
  const insets = useSafeInsets();
  const small = SizeFit.smallScreen();
  // This handler serves the close button only. A successful login closes the page through the
  // controller instead, with the result true.
  const back = usePageBack();
  return (
    <PageFrame form style={styles.page}>
      <StatusBar style="dark" />
      <FormScrollView contentContainerStyle={{ paddingTop: insets.top }}>{contentWidget(c, small)}</FormScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={touchSlop(rpx(40))}
        style={[styles.close, { top: insets.top + rpx(40) }]}
        onPress={back}
      >
        {buildImage('ic_login_close.png', { width: rpx(40), height: rpx(40) })}
      </Pressable>
    </PageFrame>
  );
});

/**
 * This is called as a plain function, not mounted as a component, so it runs within `LoginView`'s
 * own render. An observable read here would make the whole page redraw on each change; such reads
 * belong in `PwdWidget` or `LoginAgreement`.
 */
function contentWidget(c: LoginController, small: boolean) {
  // The gap is used twice, above the logo and above the quick logins, so a small screen saves 2 ×
  // 100 = 200 rpx of height.
  const gap = small ? rpx(160) : rpx(260);
  return (
    <View style={[styles.content, { paddingTop: gap }]}>
      {buildImage('ic_login_logo.png', { width: rpx(160), height: rpx(160) })}
      <Text style={styles.slogan}>首次登录自动创建账号</Text>
      <PhoneWidget c={c} />
      <PwdWidget c={c} />
      {loginBtn(c)}
      <View style={{ height: gap }} />
      {fastLoginPlatform(c)}
      <LoginAgreement c={c} />
    </View>
  );
}

/**
 * No observer is needed, since the render reads no observable. `maxLens` has to agree with
 * `phoneChange`, which sets `phoneValid` at exactly 11 characters: with a limit of 10 the SMS
 * button could never come on. Only the length counts here; `sendMessage` and `login` test the
 * number itself.
 */
function PhoneWidget({ c }: { c: LoginController }) {
  return (
    <FieldRow style={styles.box}>
      <InputTextField
        controller={c.phoneController}
        hintText="请输入手机号"
        hintStyle={styles.hint}
        textStyle={styles.input}
        logoWidget={
          <View style={styles.icon}>{buildImage('ic_login_phone.png', { width: rpx(40), height: rpx(40) })}</View>
        }
        maxLens={11}
        textInputType="phone-pad"
        onTextChange={(text) => c.phoneChange(text)}
      />
    </FieldRow>
  );
}

// The SMS button follows `phoneValid`: the field is redrawn whenever it changes.
const PwdWidget = observer(function PwdWidget({ c }: { c: LoginController }) {
  // `phoneValid` must be read in this body for the observer to follow it. The click handler
  // returns the promise of `sendMessage`, so the field learns whether the server took the request.
  // The limit of 6 matches the length `login()` demands.
  return (
    <FieldRow style={[styles.box, styles.codeBox]}>
      <InputTextField
        controller={c.codeController}
        hintText="请输入验证码"
        hintStyle={styles.hint}
        textStyle={styles.input}
        logoWidget={
          <View style={styles.icon}>{buildImage('ic_login_pwd.png', { width: rpx(40), height: rpx(40) })}</View>
        }
        maxLens={6}
        textInputType="number-pad"
        sendSmsEnable={c.phoneValid}
        sendSmsClick={() => c.sendMessage()}
      />
    </FieldRow>
  );
});

/**
 * The button is not disabled while the form is incomplete: `login()` tells the user by toast what
 * is missing, and ignores presses while a login is under way.
 */
function loginBtn(c: LoginController) {
  return (
    <Pressable accessibilityRole="button" style={styles.loginBtn} onPress={() => c.login()}>
      <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.loginText}>
        登录
      </Text>
    </Pressable>
  );
}

/**
 * Both lines have `flex: 1` and share the width the caption leaves, which keeps the caption in the
 * middle.
 */
function fastLoginLine() {
  return (
    <View style={styles.lineRow}>
      <View style={styles.line} />
      <Text style={styles.lineText}>快速登录</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both quick logins stay pressable without the agreement, and the controller answers with a toast.
 * The WeChat call returns at once, its answer arriving later through the controller's listener.
 * The Apple call returns a promise that is dropped here, because the controller catches a failed
 * sign-in itself.
 */
function fastLoginPlatform(c: LoginController) {
  return (
    <View style={styles.fast}>
      {fastLoginLine()}
      <View style={styles.fastRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="微信登录" onPress={() => c.loginByWeiXin()}>
          {buildImage('ic_fast_login_weixin.png', { width: rpx(64), height: rpx(64) })}
        </Pressable>
        {osPort.isIOS ? (
          <Pressable accessibilityRole="button" style={styles.apple} onPress={() => void c.loginByApplyID()}>
            {buildImage('ic_fast_login_apple.png', { width: rpx(32), height: rpx(32) })}
            <Text style={styles.appleText}>通过Apple登录</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tick is kept in the controller because all three logins test it before they start. Reading
 * it inside this observer limits the redraw to the agreement row.
 */
const LoginAgreement = observer(function LoginAgreement({ c }: { c: LoginController }) {
  return (
    <AgreementCheck
      agreed={c.agreementSelected}
      onToggle={() => c.switchAgreementSelectState()}
      styles={{ row: styles.agreementRow, tick: styles.agreementTap, agree: styles.agree, link: styles.agreementLink }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  close: { position: 'absolute', left: 0, padding: rpx(20) },
  content: { alignItems: 'center', paddingHorizontal: rpx(60), paddingBottom: rpx(60) },
  slogan: { marginTop: rpx(24), fontSize: rpx(28), color: AppColors.C_3 },
  box: {
    marginTop: rpx(80),
    alignSelf: 'stretch',
    height: rpx(108),
    borderRadius: rpx(54),
    backgroundColor: AppColors.BACKGROUND,
    paddingHorizontal: rpx(40),
    justifyContent: 'center',
  },
  codeBox: { marginTop: rpx(32) },
  icon: { marginRight: rpx(20) },
  hint: { color: AppColors.C_9 },
  input: { fontSize: rpx(30), color: AppColors.C_3 },
  loginBtn: {
    marginTop: rpx(64),
    alignSelf: 'stretch',
    height: rpx(98),
    borderRadius: rpx(49),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: AppColors.WHITE, fontSize: rpx(34) },
  fast: { alignSelf: 'stretch' },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: lineRpx(1), backgroundColor: LINE },
  lineText: { marginHorizontal: rpx(24), fontSize: rpx(24), color: AppColors.textGray },
  fastRow: { marginTop: rpx(40), flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  apple: {
    marginLeft: rpx(48),
    height: rpx(64),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(32),
    borderWidth: lineRpx(2),
    borderColor: BLACK,
    flexDirection: 'row',
    alignItems: 'center',
  },
  appleText: { marginLeft: rpx(12), fontSize: rpx(26), color: BLACK },
  agreementRow: { marginTop: rpx(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  agreementTap: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(12) },
  agree: { marginLeft: rpx(8), fontSize: rpx(24), color: AppColors.C_3_40 },
  agreementLink: { fontSize: rpx(24), color: AppColors.C_3 },
});

// #endregion
