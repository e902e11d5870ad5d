import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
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

/**
 * Whether the route's page takes presses now: it is on top and has been for the hold's time.
 * With no hold (tests that do not tap in bursts) every page takes them, as without the rule.
 */
export function usePageTakesPresses(routeKey: string): boolean {
  const [takes, setTakes] = useState(false);
  const hold = useSyncExternalStore(onHoldChange, currentHold, currentHold);
  useEffect(() => {
    if (hold <= 0) return undefined;
    let onTop: boolean | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      const now = navCore.top?.key === routeKey;
      if (now === onTop) return;
      onTop = now;
      if (timer !== undefined) clearTimeout(timer);
      setTakes(false);
      timer = now ? setTimeout(() => setTakes(true), hold) : undefined;
    };
    follow();
    const unsubscribe = navCore.subscribe(follow);
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [routeKey, hold]);
  return hold <= 0 || takes;
}

/**
 * One page of the stack, as both renderers draw it: while it takes no press, nothing in it is a
 * target of touches, and a clear layer over it takes the taps (in a browser a part drawn with
 * touches of its own, an app bar's buttons say, would take them otherwise).
 */
export function PressHold({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const takes = usePageTakesPresses(routeKey);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={takes ? 'auto' : 'none'}>
        {children}
      </View>
      {takes ? null : <View style={StyleSheet.absoluteFill} pointerEvents="auto" testID="page-press-hold" />}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// #endregion
