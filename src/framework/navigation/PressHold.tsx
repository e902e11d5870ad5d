import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { navCore } from './nav_core';

/**
 * The time within which a second tap belongs to the same double tap (the phones' own double-tap
 * timeout).
 */
export const DOUBLE_TAP_MS = 300;

/**
 * A page takes no press until it has been on top this long, whether it has just opened or has
 * just been uncovered: the second tap of a double tap lands where the first one did, and by then
 * the page there may be another one (the form the first tap opened, the page below the one the
 * first tap closed). Tests that do not tap in bursts take presses at once (`holdPressesForTests`).
 */
let holdMs = DOUBLE_TAP_MS;
const holdChanges = new Set<() => void>();

/**
 * How long a page on top holds its presses from now on; `undefined` is the app's own time. Pages
 * drawn already follow at once: the page on top holds its presses from now.
 */
export function holdPressesForTests(ms: number | undefined): void {
  const next = ms ?? DOUBLE_TAP_MS;
  if (next === holdMs) return;
  holdMs = next;
  for (const l of [...holdChanges]) l();
}

function onHoldChange(listener: () => void): () => void {
  holdChanges.add(listener);
  return () => holdChanges.delete(listener);
}

const currentHold = () => holdMs;

/** Whether a page takes presses, and what a tap the page did not take does to its hold. */
export interface PagePresses {
  readonly takes: boolean;
  /** A tap landed on the page while it held its presses: the burst goes on, and so does the hold. */
  tappedWhileHeld(): void;
}

/**
 * Whether the route's page takes presses now: it is on top and has been for the hold's time, and
 * no tap of a burst has landed on it for that long (each tap of a burst is the second half of a
 * double tap with the one before it). With no hold (tests that do not tap in bursts) every page
 * takes them, as without the rule.
 */
export function usePagePresses(routeKey: string): PagePresses {
  const [takes, setTakes] = useState(false);
  const hold = useSyncExternalStore(onHoldChange, currentHold, currentHold);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const holdFromNow = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    setTakes(false);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setTakes(true);
    }, hold);
  }, [hold]);
  useEffect(() => {
    if (hold <= 0) return undefined;
    let onTop: boolean | undefined;
    const follow = () => {
      const now = navCore.top?.key === routeKey;
      if (now === onTop) return;
      onTop = now;
      if (now) holdFromNow();
      else {
        if (timer.current !== undefined) clearTimeout(timer.current);
        timer.current = undefined;
        setTakes(false);
      }
    };
    follow();
    const unsubscribe = navCore.subscribe(follow);
    return () => {
      unsubscribe();
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [routeKey, hold, holdFromNow]);
  const tappedWhileHeld = useCallback(() => {
    // A page below the top stays held until it comes on top; only the top one's burst goes on.
    if (hold > 0 && timer.current !== undefined) holdFromNow();
  }, [hold, holdFromNow]);
  return { takes: hold <= 0 || takes, tappedWhileHeld };
}

/**
 * One page of the stack, as both renderers draw it: while it takes no press, nothing in it is a
 * target of touches, and a clear layer over it takes the taps (in a browser a part drawn with
 * touches of its own, an app bar's buttons say, would take them otherwise) and lets each one
 * prolong the hold.
 */
export function PressHold({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const { takes, tappedWhileHeld } = usePagePresses(routeKey);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={takes ? 'auto' : 'none'}>
        {children}
      </View>
      {takes ? null : (
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="auto"
          onStartShouldSetResponder={() => {
            tappedWhileHeld();
            return true;
          }}
          testID="page-press-hold"
        />
      )}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// #endregion
