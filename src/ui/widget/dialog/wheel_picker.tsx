import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState } from '@/ui/widget/a11y_state';

export interface WheelPickerProps {
  items: readonly string[];
  /** Height of one line, in logical pixels. */
  itemHeight: number;
  /** Height of the whole wheel, in logical pixels. */
  height: number;
  /** Called whenever another line comes to the middle. */
  onSelectedItemChanged: (index: number) => void;
}

/** The line an offset puts in the middle of the wheel. */
export function wheelIndexAt(offset: number, itemHeight: number, count: number): number {
  if (count <= 0 || itemHeight <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemHeight)));
}

// The browser's scroll snapping stands in for snapToInterval, which only phones honour.
const webSnapContainer = (Platform.OS === 'web' ? { scrollSnapType: 'y mandatory' } : {}) as ViewStyle;
const webSnapItem = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

/**
 * A wheel of text lines that snaps to whole lines, starting at the first.
 * Each time a different line reaches the middle it is reported. The same
 * scrolling list serves phones (snapToInterval) and the web (CSS scroll
 * snapping); a tap on a line scrolls it to the middle.
 */
export function WheelPicker({ items, itemHeight, height, onSelectedItemChanged }: WheelPickerProps): ReactElement {
  const [selected, setSelected] = useState(0);
  const current = useRef(0);
  const scroll = useRef<ScrollView>(null);
  const pad = Math.max(0, (height - itemHeight) / 2);

  const settle = useCallback(
    (offset: number) => {
      const index = wheelIndexAt(offset, itemHeight, items.length);
      if (index === current.current) return;
      current.current = index;
      setSelected(index);
      onSelectedItemChanged(index);
    },
    [itemHeight, items.length, onSelectedItemChanged],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.y);

  return (
    <View style={{ height }}>
      <ScrollView
        ref={scroll}
        testID="wheel-picker"
        style={webSnapContainer}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
      >
        {items.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="radio"
            {...checkedState(i === selected)}
            style={[styles.item, webSnapItem, { height: itemHeight }]}
            onPress={() => scroll.current?.scrollTo({ y: i * itemHeight, animated: true })}
          >
            <Text style={[styles.text, i === selected ? styles.selectedText : null]} numberOfLines={1}>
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
