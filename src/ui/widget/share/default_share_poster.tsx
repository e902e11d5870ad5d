/*
 * Draws a fixed poster around two texts read from the global configuration on each render. Both
 * reads pass through one guard that turns a throw into an empty text, so a missing configuration
 * does not break the render. The component keeps no state and subscribes to nothing, so a
 * configuration stored later shows only at the next render.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { devLog } from '@/infrastructure/network/dev_log';
import { AppColors } from '@/infrastructure/utils/colors';
import { ImageHelper } from '@/infrastructure/utils/resource_mananger';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ConfigGlobalManager } from '@/model/manager/config_global_manager';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { QrCodeView } from '@/ui/widget/QrCodeView';

/** A text of the global configuration; empty while none has been stored. */
function configured(read: () => string): string {
  // The getter arrives as a function so that it runs inside this `try`; passing its result would
  // let the throw escape first.
  try {
    return read();
  } catch (e) {
    if (__DEV__) devLog.warn(`no global configuration for the poster: ${String(e)}`);
    return '';
  }
}

/** The app's own poster: the download QR code with the logo in its centre, the wordmark and the app's title. */
export function DefaultSharePoster(): ReactElement {
  // Each text has its own guard, so a failed address still leaves the title readable.
  const download = configured(() => ConfigGlobalManager.getAppDownloadUrl());
  const title = configured(() => ConfigGlobalManager.getAppTitle());
  return (
    <View style={styles.poster} testID="default-share-poster">
      <QrCodeView
        value={download}
        size={rpx(300)}
        logo={ImageHelper.assetSource('launch_logo_jolv.png')}
        logoSize={rpx(64)}
      />
      <Text style={styles.grey}>扫描二维码下载App</Text>
      <View style={styles.divider}>{buildDivider({ color: AppColors.LIGHT_GREY })}</View>
      {buildImage('launch_logo_text.png', { width: rpx(160), height: rpx(40) })}
      <Text style={[styles.grey, styles.title]}>{title}</Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  poster: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.WHITE,
    paddingHorizontal: rpx(40),
  },
  grey: {
    marginTop: rpx(24),
    fontSize: rpx(24),
    color: AppColors.textGray,
  },
  divider: {
    alignSelf: 'stretch',
    marginVertical: rpx(36),
  },
  title: {
    marginTop: rpx(16),
  },
});

// #endregion
