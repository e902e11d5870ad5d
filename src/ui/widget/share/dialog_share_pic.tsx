import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { useSafeInsets } from '@/ui/widget/safe_area';
import { DefaultSharePoster } from './default_share_poster';
import { DialogShareController } from './dialog_share_controller';
import type { ShareModel } from './share_model';
import { ShareCancelRow, ShareSheetHead, ShareTargetButtons } from './share_sheet_parts';

export interface DialogSharePicProps {
  /** The poster to show and capture; absent gives the app's download poster. */
  poster?: ReactNode;
  /** The whole sheet's height, logical pixels. */
  height: number;
  /** The poster frame's height, logical pixels; it is 560 rpx wide. */
  posterHeight: number;
  /** Gives the picture message its title and description. */
  shareModel: ShareModel;
}

/** The poster layer's distance from the sheet's bottom, above the white panel. */
const POSTER_LAYER_BOTTOM = 400;
export const POSTER_WIDTH = 560;

/**
 * The poster sheet: the poster in its frame above a white panel with
 * "微信好友", "朋友圈" and "取消". The frame is what gets captured; the
 * download icon over its corner saves the picture to the gallery and leaves
 * the sheet open. Open it on a transparent sheet background.
 */
export function DialogSharePic({ poster, height, posterHeight, shareModel }: DialogSharePicProps): ReactElement {
  const close = useOverlayClose();
  const [c] = useState(() => new DialogShareController(close));
  c.shareModel = shareModel;
  useEffect(() => () => c.dispose(), [c]);
  const insets = useSafeInsets();
  const { height: screenHeight } = useWindowDimensions();
  // A short screen cuts the poster's top, never the buttons under it.
  const boxHeight = Math.min(height + insets.bottom, screenHeight - insets.top);
  return (
    <View style={{ height: boxHeight }} testID="dialog-share-pic">
      <View style={[styles.posterLayer, { bottom: rpx(POSTER_LAYER_BOTTOM) + insets.bottom }]}>
        <Text style={styles.lead}>分享当前图片到</Text>
        <View testID="share-pic-gap" style={{ height: rpx(SizeFit.smallScreen() ? 32 : 64) }} />
        <View testID="share-poster-box" style={{ width: rpx(POSTER_WIDTH), height: posterHeight }}>
          <View ref={c.screenshotController} collapsable={false} style={styles.frame} testID="share-poster-frame">
            {poster ?? <DefaultSharePoster />}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="保存图片"
            hitSlop={rpx(16)}
            style={styles.download}
            onPress={() => void c.savePath()}
          >
            {buildImage('ic_share_download.png', { width: rpx(56), height: rpx(56) })}
          </Pressable>
        </View>
      </View>
      <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
        <ShareSheetHead title="分享App给好友" />
        <ShareTargetButtons onChat={() => void c.myShareToWeChat()} onTimeline={() => void c.myShareToTimeLine()} />
        <ShareCancelRow onPress={() => close()} />
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  posterLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  lead: {
    fontSize: rpx(28),
    color: AppColors.WHITE,
  },
  frame: {
    flex: 1,
    borderRadius: rpx(16),
    overflow: 'hidden',
    backgroundColor: AppColors.WHITE,
  },
  download: {
    position: 'absolute',
    top: rpx(16),
    right: rpx(16),
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.WHITE,
    borderTopLeftRadius: rpx(20),
    borderTopRightRadius: rpx(20),
  },
});

// #endregion
