/*
 * Draws the video page from two inputs: the controller's ready flag and the space measured for the
 * body. The layout event stores that space, and `fittedSize` turns it and the player's ratio into
 * the size of the pressable area. Presses go to the controller, which decides between pause and
 * play.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { videoPort } from '@/platform/video/video_port';
import { PageFrame } from '@/ui/widget/page_frame';
import { VideoPlayController } from '../controllers/VideoPlayController';

type Size = { width: number; height: number };

/** The largest box of the ratio (width over height) that fits the space. */
export function fittedSize(space: Size, ratio: number): Size {
  // Written as a negation so that a NaN ratio is caught too; it also keeps the division below from
  // running with zero.
  if (!(ratio > 0) || space.width <= 0 || space.height <= 0) return { width: 0, height: 0 };
  // Takes the full width unless the height runs out first: 390 by 600 at ratio 9/16 gives 337.5 by
  // 600.
  const width = Math.min(space.width, space.height * ratio);
  return { width, height: width / ratio };
}

/** A black page under a black app bar; the video shows, centred at its own ratio, once it is ready. */
export const VideoPlayView = observer(function VideoPlayView() {
  const c = useController(VideoPlayController);
  const [space, setSpace] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSpace({ width, height });
  };
  const player = c.player;
  // Only `isInitialized` is observable, so its change redraws the page; the controller sets
  // `player` before it, and the player is there by then.
  const shown = c.isInitialized && player !== null;
  return (
    <PageFrame title="" bar={{ color: BLACK, brightness: 'dark' }} style={styles.page}>
      <View testID="video-body" style={styles.body} onLayout={onLayout}>
        {shown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="播放或暂停视频"
            onPress={() => c.onTap()}
            style={fittedSize(space, player.aspectRatio)}
          >
            <videoPort.Surface player={player} style={styles.fill} />
          </Pressable>
        ) : null}
      </View>
    </PageFrame>
  );
});

// #region Styles

const BLACK = AppColors.hex('000000');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BLACK },
  fill: { width: '100%', height: '100%' },
});

// #endregion
