import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';

const ORANGE = AppColors.hex('EF8200');

/** The wide orange button of the Yeepay card pages: it binds the card, or pays with it. */
export function YeepayButton({ title, onPress }: { title: string; onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  button: {
    height: rpx(88),
    marginTop: rpx(80),
    marginHorizontal: rpx(40),
    borderRadius: rpx(44),
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: rpx(32), color: AppColors.WHITE },
});

// #endregion
