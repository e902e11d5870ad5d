import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { Nav } from '@/framework/navigation/nav';
import { overlays, showsOn, type OverlayEntry } from '@/framework/overlay/overlay_stack';
import { AppColors } from '@/infrastructure/utils/colors';
import { clock } from '@/infrastructure/utils/time_utils';
import { useSafeInsets } from '@/ui/widget/safe_area';
import { useKeyboardHeight } from './keyboard_height';
import { OverlayEntryContext, type OverlayScope } from './overlay_context';

/** The toolkit's modal barrier: black at 54 %. */
export const DEFAULT_BARRIER_COLOR = '#0000008a';
/**
 * A barrier tap that starts this soon after its entry opened is the second
 * tap of a double tap on what opened it (the phones' double-tap timeout, and
 * longer than a sheet's slide), not a wish to close it: the barrier takes it
 * and keeps the entry.
 */
export const BARRIER_OPENING_MS = 300;
/** A sheet that may not take the full height stops at this share of the screen. */
const SHEET_HEIGHT_SHARE = 9 / 16;
/** A release faster than this (logical pixels per millisecond) closes a dragged sheet. */
const FLING_VELOCITY = 0.7;
const useNativeDriver = Platform.OS !== 'web';

function subscribe(onChange: () => void): () => void {
  const unsubscribe = overlays.subscribe(onChange);
  return () => {
    unsubscribe();
  };
}

function snapshot(): readonly OverlayEntry[] {
  return overlays.all;
}

const topRouteKey = () => Nav.topRouteKey;

/**
 * Draws the dialogs and sheets of the overlay stack above the pages, the
 * newest on top. Mounted once by the app shell, above the navigator. An
 * entry of a page that another page now covers stays mounted, keeping what
 * it holds, but is hidden and takes no taps until its page is on top again.
 */
export function OverlayHost(): ReactElement | null {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = useSyncExternalStore(Nav.subscribe, topRouteKey, topRouteKey);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => {
        const shown = showsOn(entry, top);
        // One shape either way: hiding an entry must not remount it.
        return (
          <View
            key={entry.key}
            style={shown ? StyleSheet.absoluteFill : styles.covered}
            pointerEvents={shown ? 'box-none' : 'none'}
          >
            <OverlayEntryView entry={entry} />
          </View>
        );
      })}
    </View>
  );
}

function OverlayEntryView({ entry }: { entry: OverlayEntry }): ReactElement {
  const close = useCallback((result?: unknown) => overlays.close(entry.key, result), [entry.key]);
  const scope = useMemo<OverlayScope>(() => ({ key: entry.key, close }), [entry.key, close]);
  const insets = useSafeInsets();
  const content = entry.render(close) as ReactNode;
  const dismissible = entry.barrierDismissible;
  const openedAt = entry.openedAt;
  // When the tap on the barrier began; a release without a start counts from the release.
  const pressedAt = useRef<number | null>(null);
  const onBarrierRelease = () => {
    const startedAt = pressedAt.current ?? clock.now().getTime();
    pressedAt.current = null;
    if (startedAt - openedAt >= BARRIER_OPENING_MS) close();
  };

  return (
    <OverlayEntryContext.Provider value={scope}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {/* The barrier takes every tap, so nothing reaches the page below; it closes the entry only when allowed,
            and not while the entry is still opening. */}
        <View
          testID="overlay-barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor ?? DEFAULT_BARRIER_COLOR }]}
          onStartShouldSetResponder={() => true}
          onResponderGrant={() => {
            pressedAt.current = clock.now().getTime();
          }}
          onResponderTerminate={() => {
            pressedAt.current = null;
          }}
          onResponderRelease={dismissible ? onBarrierRelease : undefined}
        />
        {entry.kind === 'sheet' ? (
          <SheetFrame entry={entry} close={close}>
            {content}
          </SheetFrame>
        ) : entry.kind === 'dialog' ? (
          <View
            style={[
              StyleSheet.absoluteFill,
              {
                paddingTop: insets.top,
                paddingBottom: insets.bottom,
                paddingLeft: insets.left,
                paddingRight: insets.right,
              },
            ]}
            pointerEvents="box-none"
          >
            {content}
          </View>
        ) : (
          content
        )}
      </View>
    </OverlayEntryContext.Provider>
  );
}

interface SheetFrameProps {
  entry: OverlayEntry;
  close: (result?: unknown) => void;
  children: ReactNode;
}

/** A bottom sheet: as tall as its content up to its maximum, sliding up on open, optionally dragged away. */
function SheetFrame({ entry, close, children }: SheetFrameProps): ReactElement {
  const { height: screenHeight } = useWindowDimensions();
  const options = entry.sheet ?? {};
  const cap = options.scrollControlled ? screenHeight : screenHeight * SHEET_HEIGHT_SHARE;
  // The sheet stands on the keyboard while it is up, no taller than the screen above it, so the
  // field being typed into is never under it.
  const keyboard = useKeyboardHeight();
  const maxHeight = Math.min(cap, screenHeight - keyboard, options.maxHeight ?? Number.POSITIVE_INFINITY);
  const offset = useRef(new Animated.Value(screenHeight)).current;
  const sheetHeight = useRef(0);
  const draggable = options.draggable === true;

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver }).start();
  }, [offset]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
          draggable && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > sheetHeight.current / 2 || g.vy > FLING_VELOCITY) close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start(),
        onPanResponderTerminationRequest: () => true,
      }),
    [draggable, offset, close],
  );

  const radius = options.topRadius ?? 0;
  return (
    <Animated.View
      testID="overlay-sheet"
      {...(draggable ? pan.panHandlers : {})}
      onLayout={(e) => {
        sheetHeight.current = e.nativeEvent.layout.height;
      }}
      style={[
        styles.sheet,
        // A mouse drag over text would select it and cancel the drag.
        draggable && Platform.OS === 'web' ? noSelect : undefined,
        {
          bottom: keyboard,
          maxHeight,
          backgroundColor: options.backgroundColor ?? AppColors.WHITE,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  covered: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, display: 'none' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
});

const noSelect = { userSelect: 'none' } as ViewStyle;

// #endregion
