import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState } from '@/ui/widget/a11y_state';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/** What the owner of a wheel may do to it. */
export interface WheelPickerHandle {
  /**
   * Puts the wheel on a row at once (its first with 0), without reporting that row: the owner
   * chose it. A row beyond a list that is about to be handed over is reached once it is drawn.
   */
  jumpTo(index: number): void;
}

export interface WheelPickerProps {
  items: readonly string[];
  /** Height of one line, in logical pixels. */
  itemHeight: number;
  /** Height of the whole wheel, in logical pixels. */
  height: number;
  /** The row the wheel starts on; the first when absent. */
  initialIndex?: number;
  /** Called whenever another line comes to the middle, while the wheel turns. */
  onSelectedItemChanged?: (index: number) => void;
  /**
   * Called when the wheel comes to rest on another row than the one it rested on before: once
   * per turn, with the row it stopped at, never with the rows it passed on the way.
   */
  onSettled?: (index: number) => void;
  /** Style of the rows' text. */
  textStyle?: TextStyle;
  /** Style of the middle row's text, over `textStyle`. */
  selectedTextStyle?: TextStyle;
  testID?: string;
  ref?: Ref<WheelPickerHandle>;
}

/** The line an offset puts in the middle of the wheel. */
export function wheelIndexAt(offset: number, itemHeight: number, count: number): number {
  if (count <= 0 || itemHeight <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemHeight)));
}

// The browser's scroll snapping stands in for snapToInterval, which only phones honour.
const webSnapContainer = (Platform.OS === 'web' ? { scrollSnapType: 'y mandatory' } : {}) as ViewStyle;
const webSnapItem = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

/** How long a released wheel waits for its fling to start before it counts as resting where it is. */
const FLING_START_MS = 80;
/** Where the browser has no scroll-end event: how long a wheel must be still to count as resting. */
const WEB_STILL_MS = 150;

/**
 * A wheel of text lines that snaps to whole lines. The line in the middle is shown as chosen and
 * reported as it changes; where the wheel comes to rest is reported apart, once per turn. The
 * same scrolling list serves phones (snapToInterval, resting when its fling ends) and the web (CSS
 * scroll snapping, resting at the browser's scroll end); a tap on a line turns it to the middle.
 */
export function WheelPicker({
  items,
  itemHeight,
  height,
  initialIndex = 0,
  onSelectedItemChanged,
  onSettled,
  textStyle,
  selectedTextStyle,
  testID = 'wheel-picker',
  ref,
}: WheelPickerProps): ReactElement {
  const [selected, setSelected] = useState(initialIndex);
  const current = useRef(initialIndex);
  const rested = useRef(initialIndex);
  const pendingJump = useRef<number | null>(initialIndex > 0 ? initialIndex : null);
  const flingWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  const pad = Math.max(0, (height - itemHeight) / 2);
  const count = items.length;

  const changed = useRef(onSelectedItemChanged);
  changed.current = onSelectedItemChanged;
  const settled = useRef(onSettled);
  settled.current = onSettled;

  const show = useCallback(
    (offset: number) => {
      const index = wheelIndexAt(offset, itemHeight, count);
      if (index === current.current) return;
      current.current = index;
      setSelected(index);
      changed.current?.(index);
    },
    [itemHeight, count],
  );

  const rest = useCallback(
    (offset: number) => {
      show(offset);
      const index = wheelIndexAt(offset, itemHeight, count);
      if (count === 0 || index === rested.current) return;
      rested.current = index;
      settled.current?.(index);
    },
    [show, itemHeight, count],
  );

  const place = useCallback(
    (index: number) => scroll.current?.scrollTo({ y: index * itemHeight, animated: false }),
    [itemHeight],
  );

  useImperativeHandle(
    ref,
    () => ({
      jumpTo(index: number) {
        current.current = index;
        rested.current = index;
        setSelected(index);
        pendingJump.current = index;
        place(index);
      },
    }),
    [place],
  );

  // The web has no fling events: the browser says when a scroll has ended, where it can.
  const lastOffset = useRef(initialIndex * itemHeight);
  const webRest = useRef<() => void>(() => {});
  webRest.current = () => rest(lastOffset.current);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = (scroll.current as unknown as { getScrollableNode?: () => EventTarget | null })?.getScrollableNode?.();
    if (!node || !('onscrollend' in globalThis)) return;
    const onEnd = () => webRest.current();
    node.addEventListener('scrollend', onEnd);
    return () => node.removeEventListener('scrollend', onEnd);
  }, []);

  useEffect(() => () => clearTimeout(flingWait.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    lastOffset.current = y;
    show(y);
    if (Platform.OS === 'web' && !('onscrollend' in globalThis)) {
      clearTimeout(flingWait.current);
      flingWait.current = setTimeout(() => webRest.current(), WEB_STILL_MS);
    }
  };

  const onDragEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Released without a fling, the wheel rests where it is; a fling reports where it ends instead.
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(flingWait.current);
    flingWait.current = setTimeout(() => rest(y), FLING_START_MS);
  };

  return (
    <View style={{ height }}>
      <ScrollView
        ref={scroll}
        testID={testID}
        style={webSnapContainer}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={onDragEnd}
        onMomentumScrollBegin={() => clearTimeout(flingWait.current)}
        onMomentumScrollEnd={(e) => rest(e.nativeEvent.contentOffset.y)}
        onContentSizeChange={() => {
          // A jump (or the first row) waits for the rows it needs to be drawn.
          const jump = pendingJump.current;
          pendingJump.current = null;
          if (jump !== null) place(jump);
        }}
      >
        {items.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="radio"
            {...checkedState(i === selected)}
            style={[styles.item, webSnapItem, { height: itemHeight }]}
            onPress={() => {
              scroll.current?.scrollTo({ y: i * itemHeight, animated: true });
              rest(i * itemHeight);
            }}
          >
            <Text
              maxFontSizeMultiplier={CONTROL_TEXT_SCALE}
              style={[styles.text, textStyle, i === selected ? [styles.selectedText, selectedTextStyle] : null]}
              numberOfLines={1}
            >
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  item: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: rpx(32),
    color: AppColors.C_9,
  },
  selectedText: {
    color: AppColors.C_3,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.C_C,
  },
});

// #endregion
