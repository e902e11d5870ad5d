import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { useShown } from '@/framework/navigation/page_shown';
import type { BannerEntity } from '@/model/home_banner';
import { DotBannerSwiperPaginationBuilder } from '@/ui/widget/dot_banner_widget';
import { homeJump } from '../home_jump';

/** How long a page stays before auto-play moves on. */
export const AUTOPLAY_DELAY_MS = 3000;
/** How long one change of page takes. */
export const PAGE_CHANGE_MS = 1000;

const pagination = new DotBannerSwiperPaginationBuilder(AppColors.WHITE, 'rgba(255,255,255,0.3)');

export interface BannerCarouselProps {
  banners: readonly BannerEntity[];
  width: number;
  height: number;
}

/**
 * The home banners, one page each. With two or more banners the pages loop
 * endlessly and move on by themselves every 3 s while in sight, until the user
 * touches the carousel; a single banner is a still picture.
 */
export function BannerCarousel({ banners, width, height }: BannerCarouselProps): ReactElement {
  const count = banners.length;
  const loops = count >= 2;
  // A looping carousel carries a copy of the last page before the first and of the first after the last,
  // so moving past either end slides onto a copy and then jumps to the real page without a visible change.
  const pages = useMemo(
    () => (loops ? [banners[count - 1], ...banners, banners[0]] : [...banners]),
    [banners, count, loops],
  );
  const first = loops ? 1 : 0;
  const slot = useRef(first);
  const offset = useRef(new Animated.Value(-first * width)).current;
  const [page, setPage] = useState(0);
  // Only a touch stops auto-play: a refresh that brings a second banner starts it. While the
  // carousel is out of sight (another page or tab in front, the app in the background) it waits.
  const [touched, setTouched] = useState(false);
  const shown = useShown();
  const autoplay = loops && !touched && shown;

  const realIndex = (s: number) => (loops ? (s - 1 + count) % count : s);

  const moveTo = (target: number) => {
    slot.current = target;
    setPage(realIndex(target));
    Animated.timing(offset, {
      toValue: -target * width,
      duration: PAGE_CHANGE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || !loops) return;
      if (target >= count + 1) slot.current = 1;
      else if (target <= 0) slot.current = count;
      else return;
      offset.setValue(-slot.current * width);
    });
  };
  const move = useRef(moveTo);
  move.current = moveTo;

  // New banners start over at the first page.
  useEffect(() => {
    slot.current = first;
    offset.stopAnimation();
    offset.setValue(-first * width);
    setPage(0);
  }, [pages, first, width, offset]);

  useEffect(() => {
    if (!autoplay) return undefined;
    const timer = setInterval(() => move.current(slot.current + 1), AUTOPLAY_DELAY_MS);
    return () => clearInterval(timer);
  }, [autoplay, pages]);

  const stopAutoplay = () => setTouched(true);
  const stop = useRef(stopAutoplay);
  stop.current = stopAutoplay;

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Any touch on the carousel ends auto-play; the touch itself goes on to the page or the swipe.
        // This lives in the pan responder because its handlers are the carousel's touch handlers: a
        // handler of the same name set beside them would be replaced by the pan responder's own.
        onStartShouldSetPanResponderCapture: () => {
          stop.current();
          return false;
        },
        onMoveShouldSetPanResponder: (_e, g) => loops && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          stop.current();
          offset.stopAnimation();
        },
        onPanResponderMove: (_e, g) => offset.setValue(-slot.current * width + g.dx),
        onPanResponderRelease: (_e, g) => {
          const swipe = Math.abs(g.dx) > width / 5 || Math.abs(g.vx) > 0.3;
          move.current(slot.current + (swipe ? (g.dx < 0 ? 1 : -1) : 0));
        },
        onPanResponderTerminate: () => move.current(slot.current),
      }),
    [loops, offset, width],
  );

  return (
    <View testID="home-banner" style={[styles.frame, { width, height }]} {...pan.panHandlers}>
      <Animated.View style={[styles.strip, { width: width * pages.length, transform: [{ translateX: offset }] }]}>
        {pages.map((banner, i) => (
          <Pressable
            key={i}
            // A picture that opens something when tapped: a button, named, on phones and on the web alike.
            accessibilityRole="button"
            accessibilityLabel={`横幅${realIndex(i) + 1}`}
            onPress={() => homeJump(banner.type, banner.link)}
            style={{ width, height }}
          >
            {loadImageWithRoundSize(height, banner.pic ?? '', rpx(20), width)}
          </Pressable>
        ))}
      </Animated.View>
      <View style={styles.dots} pointerEvents="none">
        {pagination.build(page, count)}
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: rpx(20) },
  strip: { flexDirection: 'row', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});

// #endregion
