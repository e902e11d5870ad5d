/*
 * Builds the anti-fraud notice as a column of a top gap, a tinted box and a bottom gap. It holds
 * no state and shows the message as given.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';

const ORANGE = AppColors.hex('FFA42F');

/** The anti-fraud notice of a project: "温馨提示：" and the project's message on pale yellow, with gaps above and below. */
export function fangZhaTipsWidget(message: string, bottom: number, { top = 0 }: { top?: number } = {}): ReactElement {
  // `top` and `bottom` are used as heights unchanged, unlike the `rpx` sizes in the styles, so
  // callers pass them already scaled. The message takes the width left beside the label and wraps
  // there, while the label stays at its first line.
  return (
    <View style={styles.column}>
      <View style={{ height: top }} />
      <View style={styles.box}>
        <Text style={[styles.text, styles.label]}>温馨提示：</Text>
        <View style={styles.gap} />
        <Text style={[styles.text, styles.message]}>{message}</Text>
      </View>
      <View style={{ height: bottom }} />
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: rpx(24),
    borderRadius: rpx(10),
    backgroundColor: AppColors.hex('FFF8EB'),
  },
  text: { color: ORANGE, fontSize: rpx(28) },
  label: { fontWeight: 'bold' },
  gap: { width: rpx(20) },
  message: { flex: 1 },
});

// #endregion
