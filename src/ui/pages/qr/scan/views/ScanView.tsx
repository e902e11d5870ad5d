/*
 * Lays out the scanning page as layers: the camera surface fills the page, a darkening mask with
 * an open square lies over it, and the title row and a possible snack line come last, on top.
 * Camera events go down to ScanController through one fixed set of handlers. What the controller
 * makes of them comes back as state read while rendering, its torch flag and snack text, which
 * observer tracks so that a change redraws the page. The view keeps no state of its own.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx, SizeFit } from '@/infrastructure/utils/size/size_fit';
import type { ScannerSurfaceProps } from '@/platform/scanner/scanner_port';
import { scannerPort } from '@/platform/scanner/scanner_port';
import { TOOLBAR_HEIGHT } from '@/ui/widget/custom_app_bar';
import { buildImage } from '@/ui/widget/custom_widget';
import { usePageBack } from '@/ui/widget/page_back';
import { useSafeInsets } from '@/ui/widget/safe_area';
import { ScanController } from '../controllers/ScanController';

/** The torch control's label for the torch's state. */
export const flashLabel = (on: boolean): string => (on ? '点击关闭闪光灯' : '点击开启闪光灯');

/**
 * "/qr/scan": the camera across the whole page, darkened but for the square window in the middle,
 * with the tip above it and the torch control below; the back icon and the picture icon in a row
 * under the status bar.
 */
export const ScanView = observer(function ScanView() {
  const c = useController(ScanController);
  // The insets move only the title row and the snack; the camera and the mask still run under the
  // system bars to the page's edges.
  const insets = useSafeInsets();
  const back = usePageBack();
  // The rpx(230) left over is shared by the two flex masks beside the window, so each is rpx(115)
  // wide and the square stays centred.
  const side = SizeFit.screenWidth - rpx(230);
  // The camera keeps the handlers it was shown with: they stay the same for the page's life.
  const camera = useMemo<Omit<ScannerSurfaceProps, 'style'>>(
    () => ({
      // Each handler is an arrow that calls through c, so the methods keep their `this` when the
      // scanner calls them on their own.
      onCreated: (controller) => c.onCreated(controller),
      onCode: (text) => c.onCode(text),
      onPermissionSet: (granted) => c.onPermissionSet(granted),
    }),
    [c],
  );
  // Later siblings are drawn over earlier ones, so the camera must stay first. "box-none" lets a
  // container pass touches through while its children still take them; that keeps the torch
  // pressable inside a layer that covers the whole page.
  return (
    <View style={styles.page} testID="scan-page">
      <StatusBar style="light" />
      <scannerPort.Surface style={StyleSheet.absoluteFill} {...camera} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.mask, styles.above]} pointerEvents="none">
          <Text style={styles.tip}>将二维码放入框内自动识别</Text>
        </View>
        <View style={[styles.windowRow, { height: side }]} pointerEvents="none">
          <View style={[styles.mask, styles.fill]} />
          <ScanWindow side={side} />
          <View style={[styles.mask, styles.fill]} />
        </View>
        <View style={[styles.mask, styles.below]} pointerEvents="box-none">
          <Pressable accessibilityRole="button" onPress={() => void c.switchFlash()} style={styles.torch}>
            {buildImage('ic_flashlight_open.png', { width: rpx(64), height: rpx(64) })}
            <Text style={styles.torchLabel}>{flashLabel(c.isFlashOn)}</Text>
          </Pressable>
        </View>
      </View>
      <View style={[styles.titleRow, { top: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.icon}>
          {buildImage('ic_header_back_white.png', { width: rpx(48), height: rpx(48) })}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="相册"
          onPress={() => void c.selectImage()}
          style={styles.icon}
        >
          {buildImage('ic_scan_local_image.png', { width: rpx(48), height: rpx(48) })}
        </Pressable>
      </View>
      {c.snack !== null ? (
        <View
          style={[styles.snack, { bottom: insets.bottom }]}
          testID="scan-snack"
          accessibilityLiveRegion="polite"
          pointerEvents="none"
        >
          <Text style={styles.snackText}>{c.snack}</Text>
        </View>
      ) : null}
    </View>
  );
});

/** The clear square the camera reads through, with white marks at its corners. */
function ScanWindow({ side }: { side: number }) {
  // This view has no background, so the camera shows undimmed here. The marks are absolute and are
  // placed against this box. Their index works as a key because the list is fixed.
  return (
    <View style={{ width: side, height: side }} testID="scan-window">
      {CORNERS.map((corner, i) => (
        <View key={i} style={[styles.corner, corner]} />
      ))}
    </View>
  );
}

// #region Styles

const MASK = AppColors.hex('B0000000');
/**
 * CORNERS and the styles use these constants as the module loads, so they must be declared above
 * both.
 */
const MARK = rpx(6);
const MARK_LENGTH = rpx(40);

/**
 * Each mark is a square of MARK_LENGTH with borders on only the two sides that meet at its corner,
 * which leaves an L shape rpx(40) long and rpx(6) thick.
 */
const CORNERS: ViewStyle[] = [
  { top: 0, left: 0, borderTopWidth: MARK, borderLeftWidth: MARK },
  { top: 0, right: 0, borderTopWidth: MARK, borderRightWidth: MARK },
  { bottom: 0, left: 0, borderBottomWidth: MARK, borderLeftWidth: MARK },
  { bottom: 0, right: 0, borderBottomWidth: MARK, borderRightWidth: MARK },
];

/**
 * "above" and "below" both have flex 1, so they split the height the window row leaves: on a page
 * 800 high with a window of 300, each gets 250 and the window sits in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.hex('000000') },
  mask: { backgroundColor: MASK },
  fill: { flex: 1 },
  above: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: rpx(40) },
  below: { flex: 1, alignItems: 'center', paddingTop: rpx(60) },
  windowRow: { flexDirection: 'row' },
  tip: { color: AppColors.WHITE, fontSize: rpx(28) },
  corner: { position: 'absolute', width: MARK_LENGTH, height: MARK_LENGTH, borderColor: AppColors.WHITE },
  torch: { alignItems: 'center', padding: rpx(20) },
  torchLabel: { color: AppColors.WHITE, fontSize: rpx(26), marginTop: rpx(12) },
  titleRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { height: TOOLBAR_HEIGHT, paddingHorizontal: rpx(30), justifyContent: 'center' },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: rpx(96),
    justifyContent: 'center',
    paddingHorizontal: rpx(32),
    backgroundColor: AppColors.hex('323232'),
  },
  snackText: { color: AppColors.WHITE, fontSize: rpx(28) },
});

// #endregion
