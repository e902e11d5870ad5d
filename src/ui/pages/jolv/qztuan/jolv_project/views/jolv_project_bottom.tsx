/*
 * Draws a bar of three equally wide buttons and leaves every action to the controller it is given.
 * The bar reads no controller state, only calls methods when pressed, so unlike the header and the
 * card it needs no observer and looks the same before and after the group has loaded.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { JolvProjectController } from '../controllers/JolvProjectController';

const ORANGE = AppColors.hex('FCAE1F');

/** The three buttons under the page: launch a group of one's own, invite, support. */
export function JolvProjectBottomBar({ c }: { c: JolvProjectController }): ReactElement {
  return (
    <View style={styles.bar} testID="jolv-project-bottom-bar">
      {barButton('我要开团', AppColors.BACKGROUND, AppColors.C_3, () => c.launch())}
      {barButton('邀请好友', ORANGE, AppColors.WHITE, () => void c.shareToFriends())}
      {barButton('我要支持', AppColors.RED, AppColors.WHITE, () => c.support())}
    </View>
  );
}

/**
 * Fill and ink come in per button and go inline over the shared shape. `onPress` returns nothing,
 * so a caller with a promise, such as the one for `shareToFriends()`, discards it with `void`.
 */
function barButton(text: string, fill: ColorValue, ink: ColorValue, onPress: () => void): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: fill }]} onPress={onPress}>
      <Text style={[styles.text, { color: ink }]}>{text}</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: rpx(16),
    paddingVertical: rpx(16),
    backgroundColor: AppColors.WHITE,
  },
  button: {
    flex: 1,
    height: rpx(80),
    marginHorizontal: rpx(8),
    borderRadius: rpx(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: rpx(28) },
});

// #endregion
