import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { RefreshStatus } from './refresh/refresh_controller';

/** How long the completion text stays before the header folds away. */
export const COMPLETE_DURATION_MS = 600;
/** Height of the header while it refreshes, in logical pixels. */
export const REFRESHING_HEIGHT = 56;

export interface RefreshHeaderProps {
  /** Set by the list wrapper. */
  status?: RefreshStatus;
  /** How far the web gesture pulls the header down; phones draw their own control. */
  pullDistance?: number;
  /** Whether the header draws the pull and the spinner itself (the web) or only the completion text. */
  drawsPull?: boolean;
  completeText: string;
  completeStyle?: TextStyle;
}

/**
 * The refresh header: a grey drop with a white refresh mark while pulled,
 * a spinner while refreshing and the completion text for a moment after a
 * refresh it saw.
 */
export function RefreshHeader({
  status = 'idle',
  pullDistance = 0,
  drawsPull = false,
  completeText,
  completeStyle,
}: RefreshHeaderProps): ReactElement | null {
  const sawRefresh = useRef(false);
  const [showComplete, setShowComplete] = useState(false);

  useEffect(() => {
    if (status === 'refreshing') {
      sawRefresh.current = true;
      setShowComplete(false);
      return undefined;
    }
    if (status === 'completed' && sawRefresh.current) {
      sawRefresh.current = false;
      setShowComplete(true);
      const t = setTimeout(() => setShowComplete(false), COMPLETE_DURATION_MS);
      return () => clearTimeout(t);
    }
    if (status !== 'completed') sawRefresh.current = false;
    return undefined;
  }, [status]);

  if (showComplete) {
    return (
      <View style={[styles.header, { height: REFRESHING_HEIGHT }]}>
        <Text style={completeStyle}>{completeText}</Text>
      </View>
    );
  }
  if (!drawsPull) return null;
  if (status === 'refreshing') {
    return (
      <View style={[styles.header, { height: REFRESHING_HEIGHT }]}>
        <View style={styles.drop}>
          <ActivityIndicator size="small" color={AppColors.WHITE} />
        </View>
      </View>
    );
  }
  if (pullDistance <= 0) return null;
  // The drop stretches as it is pulled.
  const stretch = Math.min(1.6, 1 + pullDistance / 200);
  return (
    <View style={[styles.header, { height: pullDistance }]} testID="refresh-pull">
      <View style={[styles.drop, { transform: [{ scaleY: stretch }] }]}>
        <Text style={styles.mark}>↻</Text>
      </View>
    </View>
  );
}

/** The refresh header every pull-to-refresh list uses: water drop, then "刷新完成". */
export function customRefreshHeader(): ReactElement<RefreshHeaderProps> {
  return <RefreshHeader completeText="刷新完成" completeStyle={{ color: AppColors.textGray, fontSize: rpx(26) }} />;
}

// #region Styles

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  drop: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.hex('9E9E9E'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    color: AppColors.WHITE,
    fontSize: 18,
    lineHeight: 20,
  },
});

// #endregion
