import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { LaunchController } from '../controllers/LaunchController';
import { LaunchLogo, launchGround } from './LaunchLook';
import { RetryArea } from './RetryArea';

/** The words under the logo when the next page could not be fetched. */
export const LAUNCH_FETCH_FAILED = '网络错误';

/**
 * The first page: the logo and the word mark on white, under dark status-bar icons. It reads no observable state (the first
 * script carries no state library): the one thing that changes, a failed fetch of the next page,
 * comes through the controller's own subscription. Then the whole page is one button that
 * fetches again.
 */
export function LaunchView() {
  // Asking for the controller creates it with the page.
  const c = useController(LaunchController);
  const subscribe = useCallback((onChange: () => void) => c.subscribe(onChange), [c]);
  const read = useCallback(() => c.fetchFailed, [c]);
  const failed = useSyncExternalStore(subscribe, read, read);
  const logo = <LaunchLogo />;
  if (!failed) return <View style={styles.page}>{logo}</View>;
  return (
    <RetryArea style={styles.page} onPress={() => c.retry()}>
      {logo}
      <View style={styles.failed}>
        <Text style={styles.failedText}>{LAUNCH_FETCH_FAILED}</Text>
      </View>
    </RetryArea>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: launchGround,
  failed: { position: 'absolute', top: rpx(700), left: 0, right: 0, alignItems: 'center' },
  failedText: { fontSize: rpx(28), color: AppColors.C_9 },
});

// #endregion
