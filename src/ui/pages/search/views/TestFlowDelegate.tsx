import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';

/** The gap before each chip of a row, and above each row. */
export const FLOW_GAP_X = rpx(24);
export const FLOW_GAP_Y = rpx(32);

/**
 * The chip area of the history: as wide as the page and 500 rpx high, chips
 * beyond it clipped. Chips run left to right, each 24 rpx after the one
 * before; one that does not fit the row starts the next row, 32 rpx below.
 * Each child is one chip, spaced by `flowChipSpacing`.
 */
export function TestFlowDelegate({ children }: { children: ReactNode }): ReactElement {
  return (
    <View testID="history-chips" style={styles.area}>
      {children}
    </View>
  );
}

/** The margins that place a chip in the flow. */
export const flowChipSpacing = { marginLeft: FLOW_GAP_X, marginTop: FLOW_GAP_Y } as const;

// #region Styles

const styles = StyleSheet.create({
  area: {
    width: '100%',
    height: rpx(500),
    overflow: 'hidden',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    alignItems: 'flex-start',
  },
});

// #endregion
