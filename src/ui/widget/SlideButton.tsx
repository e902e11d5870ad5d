import { useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Nav } from '@/framework/navigation/nav';
import { RouteScopeContext } from '@/framework/use_controller';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { FAST_SWIPE_RPX, clampOffset, releaseDecision, travelMs } from './slide_rule';

/** What the owner of a row holds of it: its place now, and its opening and closing. */
export interface SlideHandle {
  /** The content's displacement now: 0 closed, −`totalWidth` fully open. */
  readonly offset: number;
  /** Animates the row fully open. */
  open(): void;
  /** Animates the row closed. */
  close(): void;
}

/** One action behind the content. */
export interface SlideAction {
  /** The action's words; also its name for a screen reader. */
  label: string;
  /** What the button looks like, its words included, at its own width. */
  look: ReactNode;
  /** Runs after the row has started closing. */
  onPress(): void;
}

/** What the element that names the row carries, so that a screen reader reaches the row's actions. */
export interface SlideRowAccessibility {
  accessibilityActions: AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

/** What the row hands its content. */
export interface SlideRowContent {
  /** For the element that names the row. */
  accessibility: SlideRowAccessibility;
  /**
   * Wraps a press of the content's own: a finger (or the mouse) let go at the end of a drag of
   * the row has not tapped what it started on.
   */
  tap: (onPress: () => void) => () => void;
}

export interface SlideButtonProps {
  /** The row's content, drawn on top and moved sideways, its presses through `tap`. */
  child: (row: SlideRowContent) => ReactNode;
  /**
   * The actions, laid out left to right and packed to the row's right end; a null holds a place
   * of no size, which counts for the width the row opens by.
   */
  buttons: ReadonlyArray<SlideAction | null>;
  /** The width of one button, in logical pixels: the row opens by this times the number of `buttons`. */
  singleButtonWidth: number;
  /** Runs each time a finger touches the content, before any movement (the owner closes its other rows). */
  onSlideStart: () => void;
  /** The handle the owner reaches the row through. */
  ref?: Ref<SlideHandle>;
  /** Names the row's drag gesture for tests (`getByGestureTestId`). */
  testID?: string;
}

/**
 * The move is driven from JS, as the drag is (its updates come to JS): the row's place is then
 * known at every frame to the owner and to the page's back, which read it at once.
 */
const USE_NATIVE_DRIVER = false;
/** How far a finger moves before the drag is a drag: sideways starts it, upright leaves it to the list. */
const SLOP = 8;

/**
 * A list row whose content the user drags left to uncover action buttons at its right end (touch
 * on phones, the mouse on the web; an upright drag stays the list's scroll). The row knows nothing
 * of its neighbours: its owner keeps one row open through `onSlideStart` and the handles.
 *
 * While the row is open (or on its way) its page refuses the user's back: the first back closes
 * the row, the next leaves; a page closing itself by key passes it. A closed row's buttons are
 * hidden from screen readers, which reach them as the content's actions instead.
 */
export function SlideButton({ child, buttons, singleButtonWidth, onSlideStart, ref, testID }: SlideButtonProps) {
  // Fixed when the row is made: new widths come with a new row (a new key).
  const [totalWidth] = useState(() => singleButtonWidth * buttons.length);
  const [x] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  const [revealed, setRevealed] = useState(false);
  const latest = useRef({ onSlideStart, buttons });
  latest.current = { onSlideStart, buttons };

  const place = useCallback(
    (value: number) => {
      const wasRevealed = offset.current !== 0;
      offset.current = value;
      if (wasRevealed !== (value !== 0)) {
        setRevealed(value !== 0);
        Nav.closeGuardChanged();
      }
    },
    [setRevealed],
  );

  const animateTo = useCallback(
    (target: number) => {
      if (offset.current === target) return;
      x.stopAnimation();
      const duration = travelMs(offset.current, target, totalWidth);
      Animated.timing(x, {
        toValue: target,
        duration,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished) place(target);
      });
    },
    [x, totalWidth, place],
  );

  const open = useCallback(() => animateTo(-totalWidth), [animateTo, totalWidth]);
  const close = useCallback(() => animateTo(0), [animateTo]);

  useEffect(() => {
    const id = x.addListener(({ value }) => place(value));
    return () => {
      x.removeListener(id);
      x.stopAnimation();
    };
  }, [x, place]);

  useImperativeHandle(
    ref,
    () => ({
      get offset() {
        return offset.current;
      },
      open,
      close,
    }),
    [open, close],
  );

  // The page's back closes an open row first.
  const routeKey = useContext(RouteScopeContext);
  useEffect(() => {
    if (routeKey === undefined) return undefined;
    return Nav.guardClose(routeKey, { refuses: () => offset.current !== 0, onRefused: close });
  }, [routeKey, close]);

  // Whether the touch under way has dragged the row (then its release is no tap).
  const dragged = useRef(false);
  const gesture = useMemo(() => {
    let lastTranslation = 0;
    const moveBy = (translation: number) => {
      const value = clampOffset(offset.current + translation - lastTranslation, totalWidth);
      lastTranslation = translation;
      x.setValue(value);
      place(value);
    };
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-SLOP, SLOP])
      .failOffsetY([-SLOP, SLOP])
      .onBegin(() => {
        dragged.current = false;
        latest.current.onSlideStart();
      })
      .onStart((e) => {
        dragged.current = true;
        // A drag takes the content where it is, even mid-animation.
        x.stopAnimation();
        lastTranslation = 0;
        moveBy(e.translationX);
      })
      .onUpdate((e) => moveBy(e.translationX))
      .onEnd((e) => {
        if (releaseDecision(offset.current, e.velocityX, totalWidth, rpx(FAST_SWIPE_RPX)) === 'open') open();
        else close();
      })
      .withTestId(testID ?? 'slide-button');
  }, [x, totalWidth, place, open, close, testID]);

  const tap = (onPress: () => void) => () => {
    if (!dragged.current) onPress();
  };
  const press = (action: SlideAction) => {
    close();
    action.onPress();
  };
  const actions = buttons.filter((b): b is SlideAction => b !== null);
  const accessibility: SlideRowAccessibility = {
    accessibilityActions: actions.map((a) => ({ name: a.label, label: a.label })),
    onAccessibilityAction: (event) => {
      const action = latest.current.buttons.find((b) => b?.label === event.nativeEvent.actionName);
      if (action) press(action);
    },
  };

  return (
    <View style={styles.row}>
      <View
        style={styles.strip}
        aria-hidden={!revealed}
        accessibilityElementsHidden={!revealed}
        importantForAccessibility={revealed ? 'auto' : 'no-hide-descendants'}
      >
        {buttons.map((b, i) =>
          b === null ? null : (
            <Pressable key={`${i}-${b.label}`} accessibilityRole="button" onPress={() => press(b)}>
              {b.look}
            </Pressable>
          ),
        )}
      </View>
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <Animated.View style={[styles.content, { transform: [{ translateX: x }] }]}>
          {child({ accessibility, tap })}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  strip: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
  },
  content: { width: '100%' },
});

// #endregion
