import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import type { LoadStatus } from './refresh/refresh_controller';

export interface CustomFooterViewProps {
  /** The list's load state. */
  mode: LoadStatus;
  /** Shown when the list is ready to load or has no more. */
  other: ReactNode;
  height: number;
  color?: ColorValue;
}

/** The load-more footer of a pull-to-refresh list. */
export function CustomFooterView({ mode, other, height, color }: CustomFooterViewProps): ReactElement {
  let body: ReactNode;
  switch (mode) {
    case 'idle':
      body = <Text>上拉加载更多！</Text>;
      break;
    case 'loading':
      body = <ActivityIndicator testID="footer-loading" size={20} color={AppColors.C_9} />;
      break;
    case 'failed':
      body = <Text>下载失败，请重试！</Text>;
      break;
    default:
      body = other;
  }
  return (
    <View testID="custom-footer" style={[styles.footer, { height, backgroundColor: color ?? AppColors.WHITE }]}>
      {body}
    </View>
  );
}

export interface SliverBottomItemProps {
  color?: ColorValue;
  /** Accepted from callers that pass one; it does not change the look. */
  flag?: boolean;
}

/** The end-of-list line "到底啦" between two short rules. */
export function SliverBottomItem({ color }: SliverBottomItemProps): ReactElement {
  return (
    <View style={[styles.end, { backgroundColor: color ?? AppColors.WHITE }]}>
      <View style={styles.endRow}>
        <View style={[styles.rule, { marginRight: rpx(16) }]} />
        <Text style={styles.endText}>到底啦</Text>
        <View style={[styles.rule, { marginLeft: rpx(16) }]} />
      </View>
    </View>
  );
}

// #region Styles

const LINE = AppColors.hex('CCCCCC');

/** The height of the end-of-list line (`SliverBottomItem`), for lists that lay their rows out from fixed heights. */
export const END_LINE_HEIGHT = 200;

const styles = StyleSheet.create({
  footer: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  end: {
    height: rpx(END_LINE_HEIGHT),
    padding: rpx(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  endRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rule: {
    width: rpx(80),
    height: lineRpx(1),
    backgroundColor: LINE,
  },
  endText: {
    color: LINE,
    fontSize: rpx(24),
  },
});

// #endregion
