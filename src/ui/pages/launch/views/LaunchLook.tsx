import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { LaunchPicture } from './LaunchPicture';
import { LaunchStatusBar } from './LaunchStatusBar';

/**
 * What the launch page shows: the logo and the word mark on white, under dark status-bar icons.
 * It needs no controller, so the app's root can draw it before the app itself has come up
 * (`LaunchCover`), the launch page drawing the very same under it.
 */
export function LaunchLogo(): ReactElement {
  return (
    <>
      <LaunchStatusBar />
      <View style={styles.logo}>
        <LaunchPicture name="launch_logo_jolv.png" width={rpx(240)} height={rpx(240)} />
      </View>
      <View style={styles.text}>
        <LaunchPicture name="launch_logo_text.png" width={rpx(320)} height={rpx(80)} />
      </View>
    </>
  );
}

/** The launch page's white ground, the whole screen. */
export const launchGround = { flex: 1, backgroundColor: AppColors.WHITE } as const;

/**
 * The launch page's look over the whole screen, drawn by the root on its first frame while the
 * app's own layers come up beneath it; it takes no touch.
 */
export function LaunchCover(): ReactElement {
  return (
    <View style={[StyleSheet.absoluteFill, launchGround]} pointerEvents="none" testID="launch-cover">
      <LaunchLogo />
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  logo: { position: 'absolute', top: rpx(400), left: 0, right: 0, alignItems: 'center' },
  text: { position: 'absolute', bottom: rpx(172), left: 0, right: 0, alignItems: 'center' },
});

// #endregion
