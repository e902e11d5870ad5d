/*
 * Draws the account page from its controller and hands each tap back to it, keeping no state here.
 * Until isLoaded is true only the frame with its title is drawn; then the phone block, the two
 * third-party rows and the cancellation row appear together. A switch image shows what the
 * controller reports as bound, so a tap changes nothing on screen until the controller's state
 * does. The page and the phone block are observers, while the switch rows get plain values from
 * the page's render.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState } from '@/ui/widget/a11y_state';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { AccountManagerController } from '../controllers/AccountManagerController';

/** "账号管理": the phone row, the WeChat and Apple ID switches, and the cancellation row; the body once the bindings have been asked for. */
export const AccountManagerView = observer(function AccountManagerView() {
  const c = useController(AccountManagerController);
  return (
    <PageFrame title="账号管理" style={styles.page} testID="account-manager-page">
      {c.isLoaded ? (
        <ScrollView style={styles.body}>
          <PhoneBlock c={c} />
          <Text style={styles.caption}>第三方账号绑定</Text>
          <View style={styles.block}>
            <SwitchRow label="微信" bound={c.isBindWechat} nick={c.wechatNick} onPress={() => c.pressWechatSwitch()} />
            {buildDivider()}
            <SwitchRow label="Apple ID" bound={c.isBindApple} nick={c.appleNick} onPress={() => c.pressAppleSwitch()} />
          </View>
          <Pressable
            accessibilityRole="button"
            style={[styles.block, styles.row, styles.cancel]}
            onPress={() => c.pressCancelRow()}
          >
            <Text style={styles.label}>注销账号</Text>
            <View style={styles.trailing}>
              <Text style={styles.grey}>注销后无法恢复</Text>
              {more()}
            </View>
          </Pressable>
        </ScrollView>
      ) : null}
    </PageFrame>
  );
});

/** The phone row ("修改" once a phone is bound, else the red "绑定"), the whole row one button, and the masked number under it. */
const PhoneBlock = observer(function PhoneBlock({ c }: { c: AccountManagerController }) {
  // As an observer taking the whole controller, this block tracks hasPhone and maskedPhone itself
  // and can redraw without the page. The bound number stands outside the Pressable, so tapping it
  // does not open the phone row. hasPhone picks both the trailing part and whether the number line
  // exists, which keeps the two in step.
  return (
    <View style={[styles.block, styles.phoneBlock]}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => c.pressPhoneRow()}>
        <Text style={styles.label}>手机号</Text>
        {c.hasPhone ? (
          <View style={styles.trailing}>
            <Text style={styles.grey}>修改</Text>
            {more()}
          </View>
        ) : (
          <View style={styles.bindButton}>
            <Text style={styles.bindText}>绑定</Text>
          </View>
        )}
      </Pressable>
      {c.hasPhone ? <Text style={styles.bound}>{`已绑定「${c.maskedPhone}」`}</Text> : null}
    </View>
  );
});

/** A third-party account: its name, the switch image (the only tap target), and "已绑定" with its nickname when bound. */
function SwitchRow({
  label,
  bound,
  nick,
  onPress,
}: {
  /**
   * Serves as the visible text and as the accessible name of the switch, whose image has no text
   * of its own.
   */
  label: string;
  bound: boolean;
  /**
   * Printed straight after "已绑定", so it has to bring its own brackets, as in "「小禾的微信」"; the phone
   * line, by contrast, adds them itself.
   */
  nick: string;
  /**
   * Called on a tap whether the account is bound or not; the controller decides between binding
   * and unbinding.
   */
  onPress: () => void;
}): ReactElement {
  // This is a plain function, not an observer: its values are read in the page's render, which
  // passes new ones down. The Pressable wraps only the image, and hitSlop widens it by 16 on each
  // side, so an image of 96 by 56 answers touches over about 128 by 88 in rpx units. The nickname
  // line is left out when unbound, so the row then takes up less height.
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={label}
          {...checkedState(bound)}
          hitSlop={rpx(16)}
          onPress={onPress}
        >
          {buildImage(bound ? 'ic_account_manager_on.png' : 'ic_account_manager_off.png', {
            width: rpx(96),
            height: rpx(56),
          })}
        </Pressable>
      </View>
      {bound ? <Text style={styles.bound}>{`已绑定${nick}`}</Text> : null}
    </>
  );
}

/**
 * The trailing image shared by the cancellation row and the phone row once a phone is bound.
 */
function more(): ReactElement {
  return buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) });
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  body: { flex: 1 },
  block: { backgroundColor: AppColors.WHITE, paddingHorizontal: rpx(40) },
  phoneBlock: { marginTop: rpx(40) },
  row: { height: rpx(120), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: rpx(30), color: AppColors.C_3 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: rpx(12) },
  grey: { fontSize: rpx(28), color: AppColors.textGray },
  bindButton: {
    width: rpx(160),
    height: rpx(56),
    borderRadius: rpx(28),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bindText: { fontSize: rpx(24), color: AppColors.WHITE },
  bound: { height: rpx(80), fontSize: rpx(28), color: AppColors.textGray },
  caption: { paddingHorizontal: rpx(40), paddingVertical: rpx(24), fontSize: rpx(28), color: AppColors.textGray },
  cancel: { marginTop: rpx(48) },
});

// #endregion
