import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as HelpObjectRecord } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { DotBannerSwiperPaginationBuilder } from '@/ui/widget/dot_banner_widget';
import { DirectSwiperViewItem } from './DirectSwiperViewItem';

/** Each page takes this share of the width; its neighbours show at the sides. */
export const PAGE_FRACTION = 0.85;
/** The neighbours are drawn at this scale. */
export const SIDE_SCALE = 0.9;
/** How long one change of page takes. */
export const PAGE_CHANGE_MS = 300;

const pagination = new DotBannerSwiperPaginationBuilder(AppColors.RED, AppColors.hex('E5E5E5'));

export interface DirectSwiperViewProps {
  list: readonly HelpObjectRecord[];
  /** The carousel's height, in logical pixels. */
  height: number;
  /** 1 on the targeted-aid page (the organisation row); any other value gives the buttons. */
  origin: number;
  /** What the support button does for a help object that carries no project of its own. */
  onSupport?: (record: HelpObjectRecord) => void;
}

/** `n` modulo `m`, never negative. */
const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * The help objects as a carousel: one card a page, the current one centred at 0.85 of the width
 * with its neighbours beside it at 0.9 of its size; a swipe moves one page in 300 ms, and the
 * pages go round endlessly. It never moves by itself.
 *
 * Each card stands at its distance from the current page, taken round the ring of pages, so the
 * pages need no copies at either end; only those near the current one are drawn. Two help
 * objects make a ring of four, so that one can stand on either side; the second pair is hidden
 * from screen readers.
 */
export function DirectSwiperView({ list, height, origin, onSupport }: DirectSwiperViewProps): ReactElement {
  const count = list.length;
  const width = SizeFit.screenWidth;
  const pageWidth = width * PAGE_FRACTION;
  const left = (width - pageWidth) / 2;
  const loops = count >= 2;
  const pages = useMemo(() => (count === 2 ? [...list, ...list] : [...list]), [list, count]);
  const ring = pages.length;

  // The current page as a number that runs on past either end; its place on the ring is its value modulo the ring.
  const slot = useRef(0);
  const position = useRef(new Animated.Value(0)).current;
  const [current, setCurrent] = useState(0);

  // New help objects start over at the first.
  useEffect(() => {
    slot.current = 0;
    position.stopAnimation();
    position.setValue(0);
    setCurrent(0);
  }, [pages, position]);

  const moveTo = (target: number) => {
    slot.current = target;
    setCurrent(mod(target, ring));
    Animated.timing(position, {
      toValue: target,
      duration: PAGE_CHANGE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  };
  const move = useRef(moveTo);
  move.current = moveTo;

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => loops && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => position.stopAnimation(),
        onPanResponderMove: (_e, g) => position.setValue(slot.current - g.dx / pageWidth),
        onPanResponderRelease: (_e, g) => {
          const swipe = Math.abs(g.dx) > pageWidth / 5 || Math.abs(g.vx) > 0.3;
          move.current(slot.current + (swipe ? (g.dx < 0 ? 1 : -1) : 0));
        },
        onPanResponderTerminate: () => move.current(slot.current),
      }),
    [loops, position, pageWidth],
  );

  // Only the pages at most two steps round the ring from the current one are drawn: the current
  // one and its neighbours show, the next ones out are ready for a swipe.
  const drawn = (i: number) => {
    const apart = Math.abs(i - current);
    return Math.min(apart, ring - apart) <= DRAWN_STEPS;
  };

  const cardHeight = height - rpx(CARDS_BOTTOM);
  return (
    <View testID="direct-swiper" style={[styles.frame, { width, height }]} {...pan.panHandlers}>
      {pages.map((record, i) =>
        drawn(i) ? (
          <SwiperPage
            key={i}
            index={i}
            ring={ring}
            copy={i >= count}
            position={position}
            pageWidth={pageWidth}
            left={left}
            height={cardHeight}
          >
            <DirectSwiperViewItem data={record} origin={origin} onSupport={onSupport} />
          </SwiperPage>
        ) : null,
      )}
      <View style={styles.dots} pointerEvents="none">
        {pagination.build(current % Math.max(count, 1), count)}
      </View>
    </View>
  );
}

/** One page of the carousel, standing at its distance round the ring from the current one. */
function SwiperPage({
  index,
  ring,
  copy,
  position,
  pageWidth,
  left,
  height,
  children,
}: {
  index: number;
  ring: number;
  /** A second drawing of a help object (of two), hidden from screen readers. */
  copy: boolean;
  position: Animated.Value;
  pageWidth: number;
  left: number;
  height: number;
  children: ReactElement;
}): ReactElement {
  const place = useMemo(() => {
    const half = ring / 2;
    // The page's distance from the current one, between -half and +half.
    const distance =
      ring === 1
        ? Animated.subtract(index, position)
        : Animated.subtract(
            Animated.modulo(Animated.add(Animated.multiply(position, -1), index + half + ring), ring),
            half,
          );
    return {
      translateX: Animated.add(Animated.multiply(distance, pageWidth), left),
      scale: distance.interpolate({
        inputRange: [-1, 0, 1],
        outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
        extrapolate: 'clamp',
      }),
    };
  }, [index, ring, position, pageWidth, left]);
  return (
    <Animated.View
      testID={copy ? undefined : `direct-swiper-card-${index}`}
      importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={copy}
      aria-hidden={copy || undefined}
      style={[
        styles.page,
        { width: pageWidth, height },
        { transform: [{ translateX: place.translateX }, { scale: place.scale }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

// #region Styles

/** How many steps round the ring from the current page a page is still drawn. */
const DRAWN_STEPS = 2;
/** Room under the cards for the indicator. */
const CARDS_BOTTOM = 44;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});

// #endregion
