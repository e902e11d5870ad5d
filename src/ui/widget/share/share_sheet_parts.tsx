/*
 * Draws the pieces of a share sheet's white panel: a title line, the two WeChat targets and the
 * cancel row. They hold no state and know nothing of payloads or overlays; a press only reaches
 * the callback the sheet passed in. The sheet also supplies the background and the bottom
 * safe-area padding, as `DialogSharePic` does on its panel.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';

/** The head line of a share sheet. */
export function ShareSheetHead({ title }: { title: string }): ReactElement {
  return (
    <View style={styles.head}>
      <Text style={styles.headText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** "微信好友" and "朋友圈", each taking half the width. */
export function ShareTargetButtons({
  onChat,
  onTimeline,
}: {
  /**
   * The result is ignored, so a sheet with an async action has to deal with its failure itself.
   */
  onChat: () => void;
  onTimeline: () => void;
}): ReactElement {
  // Neither button sets an `accessibilityLabel`; its visible text names it, so removing the text
  // would leave it unnamed.
  return (
    <View style={styles.targets}>
      <Pressable accessibilityRole="button" style={styles.target} onPress={onChat}>
        {buildImage('ic_share_wechat.png', { width: rpx(96), height: rpx(96) })}
        <Text style={styles.targetText}>微信好友</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.target} onPress={onTimeline}>
        {buildImage('ic_share_friend.png', { width: rpx(96), height: rpx(96) })}
        <Text style={styles.targetText}>朋友圈</Text>
      </Pressable>
    </View>
  );
}

/** A divider and "取消". */
export function ShareCancelRow({ onPress }: { onPress: () => void }): ReactElement {
  // The fragment adds no container: divider and button become direct children of the panel, which
  // must stack them in a column.
  return (
    <>
      {buildDivider({ color: AppColors.BACKGROUND })}
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={onPress}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </>
  );
}

// #region Styles

const styles = StyleSheet.create({
  head: {
    height: rpx(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: {
    fontSize: rpx(30),
    color: AppColors.C_3,
  },
  targets: {
    flexDirection: 'row',
    paddingBottom: rpx(30),
  },
  target: {
    flex: 1,
    alignItems: 'center',
  },
  targetText: {
    marginTop: rpx(16),
    fontSize: rpx(26),
    color: AppColors.C_6,
  },
  cancel: {
    height: rpx(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    fontSize: rpx(30),
    color: AppColors.C_3,
  },
});

// #endregion
