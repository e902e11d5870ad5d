import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { decimalPoint } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';

// The progress bar of a fundraising target, as the project page's header and the help-object
// page draw it.

/** The share of a target raised: 0 for a target below 1 fen, at most all of it. */
export function raisedShare(current: number, target: number): number {
  if (target < 1) return 0;
  return Math.min(1, current / target);
}

/** "100%" only when all is raised; otherwise two decimals. */
export function percentText(ratio: number): string {
  return ratio === 1 ? '100%' : `${decimalPoint(ratio * 100)}%`;
}

/** The 8 rpx track of a progress bar, `width` wide, filled from the left by the share raised. */
export function progressTrack(width: number, ratio: number): ReactElement {
  return (
    <View style={[styles.track, { width }]} testID="progress-track">
      <View style={[styles.trackFill, { width: width * ratio }]} testID="progress-fill" />
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  track: { height: rpx(8), borderRadius: 4, backgroundColor: AppColors.hex('F5F6F9'), overflow: 'hidden' },
  trackFill: { height: rpx(8), borderRadius: 4, backgroundColor: AppColors.RED },
});

// #endregion
