import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  type ItemPositionsListener,
  type ItemScrollController,
  type RowBox,
  type ScrollTarget,
  visiblePositions,
} from './item_positions';

export interface PositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A row's key; by default its index. */
  itemKey?: (index: number) => string;
  itemScrollController: ItemScrollController;
  itemPositionsListener: ItemPositionsListener;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Measures {
  rows: Map<number, RowBox>;
  offset: number;
  viewport: number;
  content: number;
}

/**
 * A vertical list of a few rows (a page of blocks, not a feed: every row is
 * drawn) that reports which rows show after every layout and scroll step,
 * and scrolls to a row when its controller asks. It starts at the very top of
 * its box: no safe-area inset is added, so a picture can sit under the
 * status bar.
 */
export function PositionedList({
  itemCount,
  itemBuilder,
  itemKey,
  itemScrollController,
  itemPositionsListener,
  style,
  testID,
}: PositionedListProps): ReactElement {
  const scroll = useRef<ScrollView>(null);
  const measures = useRef<Measures>({ rows: new Map(), offset: 0, viewport: 0, content: 0 });
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The rows of one layout pass report together, once that pass is over.
  const report = useCallback(() => {
    if (pending.current !== undefined) return;
    pending.current = setTimeout(() => {
      pending.current = undefined;
      const m = measures.current;
      itemPositionsListener.report(visiblePositions(m.rows, m.offset, m.viewport));
    }, 0);
  }, [itemPositionsListener]);

  useEffect(
    () => () => {
      if (pending.current !== undefined) clearTimeout(pending.current);
      pending.current = undefined;
    },
    [],
  );

  useEffect(() => {
    const m = measures.current;
    const target: ScrollTarget = {
      rowTop: (index) => m.rows.get(index)?.y,
      get offset() {
        return m.offset;
      },
      get viewportHeight() {
        return m.viewport;
      },
      get contentHeight() {
        return m.content;
      },
      jumpTo: (offset) => {
        m.offset = offset;
        scroll.current?.scrollTo({ y: offset, animated: false });
        report();
      },
    };
    itemScrollController.attach(target);
    return () => itemScrollController.detach(target);
  }, [itemScrollController, report]);

  // Rows past the end are gone: their old boxes must not count as visible.
  useEffect(() => {
    const rows = measures.current.rows;
    for (const index of [...rows.keys()]) if (index >= itemCount) rows.delete(index);
    report();
  }, [itemCount, report]);

  const onRowLayout = (index: number) => (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    measures.current.rows.set(index, { y, height });
    report();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    measures.current.offset = e.nativeEvent.contentOffset.y;
    report();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    measures.current.viewport = e.nativeEvent.layout.height;
    report();
  };

  const onContentSizeChange = (_w: number, h: number) => {
    measures.current.content = h;
    report();
  };

  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <View key={itemKey ? itemKey(i) : String(i)} onLayout={onRowLayout(i)}>
        {itemBuilder(i)}
      </View>,
    );
  }

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={style}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      showsVerticalScrollIndicator={false}
    >
      {rows}
    </ScrollView>
  );
}
