import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { goHome } from '@/routes/jump_manager';
import { buildImage } from '@/ui/widget/custom_widget';
import type { HelpObjectController } from '../controllers/HelpObjectController';
import { helpObjectAction } from '../model/help_object_state';

const ORANGE = AppColors.hex('FCAE1F');

/** The bar under the card: home, share, and the one action the help object allows once it has loaded. */
export const HelpObjectBottomBar = observer(function HelpObjectBottomBar({
  controller: c,
}: {
  controller: HelpObjectController;
}): ReactElement {
  return (
    <View style={styles.bar} testID="help-object-bottom-bar">
      <Pressable accessibilityRole="button" accessibilityLabel="回到首页" style={styles.icon} onPress={goHome}>
        {buildImage('ic_pro_back_home.png', { width: rpx(72), height: rpx(72) })}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="分享" style={styles.icon} onPress={() => c.jumpPage()}>
        {buildImage('ic_project_bottom_share.png', { width: rpx(72), height: rpx(72) })}
      </Pressable>
      <View style={styles.buttons}>{createBottomBtns(c)}</View>
    </View>
  );
});

/** "我要支持TA" while the help object raises money, "寻找其他帮扶对象" otherwise; nothing before it has loaded. */
export function createBottomBtns(c: HelpObjectController): ReactElement | null {
  const action = helpObjectAction(c.isLoaded, c.helpObject?.state);
  if (action === null) return null;
  const support = action === 'support';
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: support ? AppColors.RED : ORANGE }]}
      onPress={() => (support ? c.helpTa() : void c.changeOtherHelp())}
    >
      <Text style={styles.buttonText}>{support ? '我要支持TA' : '寻找其他帮扶对象'}</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  bar: {
    height: rpx(108),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.WHITE,
    borderTopWidth: rpx(2),
    borderTopColor: AppColors.hex('3F777777'),
  },
  icon: { marginLeft: rpx(24), width: rpx(72), height: rpx(72) },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: rpx(24) },
  button: {
    width: rpx(416),
    height: rpx(72),
    borderRadius: rpx(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: rpx(26), color: AppColors.WHITE },
});

// #endregion
