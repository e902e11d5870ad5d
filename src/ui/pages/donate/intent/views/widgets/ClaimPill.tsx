import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';

/** "认领", the red outlined pill of another user's pledge, on its card and in its detail header. */
export function ClaimPill({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={[styles.pill, style]} onPress={onPress}>
      <Text style={styles.text}>认领</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  pill: {
    width: rpx(160),
    height: rpx(64),
    borderRadius: rpx(36),
    borderWidth: lineRpx(2),
    borderColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: rpx(26), color: AppColors.RED },
});

// #endregion
