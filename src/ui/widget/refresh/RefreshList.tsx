import {
  cloneElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { keyboardScrollable } from '@/ui/widget/a11y_state';
import { CustomFooterView, SliverBottomItem } from '@/ui/widget/custom_footer';
import { customRefreshHeader, type RefreshHeaderProps } from '@/ui/widget/refresh_widget';
import { PullGesture } from './pull_gesture';
import type { LoadStatus, RefreshController } from './refresh_controller';

export interface RefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent'
> {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Runs when the list is pulled down or its controller asks for a refresh. */
  onRefresh?: () => unknown;
  /** Runs when the end of the list is reached (or the failed footer is tapped). */
  onLoading?: () => unknown;
  /** The refresh header; the app's water drop when absent. */
  header?: ReactElement<RefreshHeaderProps>;
  /** Told how far the web's pull gesture draws the header down, 0 once it is let go. */
  onPull?: (distance: number) => void;
  /** The load-more footer for a load state; shown while pull-up is enabled. */
  footer?: (mode: LoadStatus) => ReactNode;
  /** A footer of the caller's, shown when pull-up is off. */
  ListFooterComponent?: FlatListProps<T>['ListFooterComponent'];
  listRef?: Ref<FlatList<T>>;
}

const IS_WEB = Platform.OS === 'web';

/** How near its end, in screens, a list loads its next page. */
const END_REACH = 0.2;
/**
 * How near its end, in screens, a list the user is scrolling towards it asks for its next page: the
 * page is then on its way, or drawn, before the finger gets there, and the rows are drawn a batch at
 * a time while the list still has rows to show, not all at once at its end with the finger waiting.
 */
const AHEAD_REACH = 1;
/**
 * How long a list stands within reach of its end before it loads its next page by itself. A fast
 * fling can land on the end before the list has drawn its last rows; the toolkit then never tells
 * the end reached, since a list standing at its end sends no more scroll events.
 */
const SETTLED_AT_END_MS = 150;

/** Where the list stands, from its latest scroll event and content size. */
interface ScrollSpot {
  offset: number;
  visible: number;
  content: number;
}

function withinReachOfEnd({ offset, visible, content }: ScrollSpot, reach = END_REACH): boolean {
  return visible > 0 && content - visible - offset <= reach * visible;
}

function defaultFooter(mode: LoadStatus): ReactNode {
  return <CustomFooterView mode={mode} other={<SliverBottomItem />} height={rpx(200)} />;
}

type Point = { clientY?: number; touches?: ArrayLike<{ clientY: number }> };

function pointY(e: unknown): number | undefined {
  const ev = e as { nativeEvent?: Point } & Point;
  const n = ev.nativeEvent ?? ev;
  if (n.touches && n.touches.length > 0) return n.touches[0].clientY;
  return n.clientY;
}

/**
 * The pull-to-refresh and load-more list every paged page uses. Phones pull
 * with the platform's refresh control; the web build pulls with a gesture
 * of our own. The footer shows the load state; a failed footer retries on a
 * tap, and reaching the end again retries a failed load-more too (a failed
 * first page only on the tap). A list scrolled towards its end asks for its
 * next page a screen ahead of it. A list that comes to rest within reach of its
 * end loads too, even where the toolkit had not yet drawn its last rows to
 * tell it. It hands the list the same handlers from one render to the next.
 */
function RefreshListImpl<T>({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  onPull,
  header,
  footer = defaultFooter,
  ListHeaderComponent,
  ListFooterComponent,
  listRef,
  onScroll,
  onContentSizeChange,
  ...rest
}: RefreshListProps<T>): ReactElement {
  const handlers = useRef({ onRefresh, onLoading, onScroll, onContentSizeChange, enablePullUp });
  handlers.current = { onRefresh, onLoading, onScroll, onContentSizeChange, enablePullUp };
  const scrollTop = useRef(0);
  const spot = useRef<ScrollSpot>({ offset: 0, visible: 0, content: 0 });
  const settledAtEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gesture = useRef(new PullGesture()).current;
  const [pull, setPull] = useState(0);

  useEffect(
    () =>
      controller.attach({
        refresh: () => handlers.current.onRefresh?.(),
        load: () => handlers.current.onLoading?.(),
      }),
    [controller],
  );

  const status = controller.headerStatus;
  const footerStatus = controller.footerStatus;
  const headerElement = cloneElement(header ?? customRefreshHeader(), {
    status,
    pullDistance: pull,
    drawsPull: IS_WEB,
  });

  const listHeader = (
    <>
      {enablePullDown ? headerElement : null}
      {typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : (ListHeaderComponent ?? null)}
    </>
  );

  // Only the failed footer takes a tap (it retries); in every other state it is no control.
  const listFooter = !enablePullUp ? (
    ListFooterComponent
  ) : footerStatus === 'failed' ? (
    <Pressable accessibilityRole="button" testID="refresh-footer" onPress={() => controller.retry()}>
      {footer(footerStatus)}
    </Pressable>
  ) : (
    <View testID="refresh-footer">{footer(footerStatus)}</View>
  );

  const webPull =
    IS_WEB && enablePullDown
      ? {
          onTouchStart: (e: unknown) => begin(pointY(e)),
          onTouchMove: (e: unknown) => drag(pointY(e)),
          onTouchEnd: () => release(),
          onTouchCancel: () => release(true),
          onMouseDown: (e: unknown) => begin(pointY(e)),
          onMouseMove: (e: unknown) => {
            if (gesture.active) drag(pointY(e));
          },
          onMouseUp: () => release(),
          onMouseLeave: () => {
            if (gesture.active) release(true);
          },
        }
      : {};

  const onEndReached = useCallback(() => {
    if (handlers.current.enablePullUp) controller.requestLoading();
  }, [controller]);
  const onListScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      scrollTop.current = contentOffset.y;
      const headingDown = contentOffset.y > spot.current.offset;
      spot.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
      stopWaitingAtEnd();
      if (handlers.current.enablePullUp) {
        if (withinReachOfEnd(spot.current)) {
          settledAtEnd.current = setTimeout(() => {
            settledAtEnd.current = null;
            // Rows that arrived meanwhile have moved the end away.
            if (withinReachOfEnd(spot.current)) onEndReached();
          }, SETTLED_AT_END_MS);
        } else if (headingDown && controller.footerStatus === 'idle' && withinReachOfEnd(spot.current, AHEAD_REACH)) {
          // Only a list between pages asks ahead of its end; a failed page is asked again at the end itself.
          controller.requestLoading();
        }
      }
      handlers.current.onScroll?.(e);
    },
    [controller, onEndReached],
  );
  const onListContentSizeChange = useCallback((width: number, height: number) => {
    spot.current.content = height;
    handlers.current.onContentSizeChange?.(width, height);
  }, []);
  useEffect(() => stopWaitingAtEnd, []);

  function stopWaitingAtEnd(): void {
    if (settledAtEnd.current !== null) clearTimeout(settledAtEnd.current);
    settledAtEnd.current = null;
  }

  function begin(y: number | undefined): void {
    if (y === undefined || controller.isRefreshing) return;
    gesture.start(y, scrollTop.current <= 0);
  }

  function drag(y: number | undefined): void {
    if (y === undefined) return;
    const distance = gesture.move(y);
    setPull(distance);
    onPull?.(distance);
  }

  function release(cancelled = false): void {
    const outcome = gesture.end();
    setPull(0);
    onPull?.(0);
    if (!cancelled && outcome === 'refresh') controller.requestRefresh();
  }

  return (
    <View style={{ flex: 1 }} {...(webPull as object)}>
      <FlatList<T>
        ref={listRef}
        // A paged list may hold rows that take no focus (a record, a message): the list itself then
        // takes the keyboard's, so the keyboard scrolls it.
        {...keyboardScrollable}
        {...rest}
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
        refreshControl={
          !IS_WEB && enablePullDown ? (
            <RefreshControl refreshing={controller.isRefreshing} onRefresh={() => controller.requestRefresh()} />
          ) : undefined
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACH}
        scrollEventThrottle={16}
        onScroll={onListScroll}
        onContentSizeChange={onListContentSizeChange}
      />
    </View>
  );
}

export const RefreshList = observer(RefreshListImpl) as <T>(props: RefreshListProps<T>) => ReactElement;
