/*
 * Describes the space around a box and turns it into React Native styles. Callers build a value
 * with one of the `Insets` helpers or as a plain object, and the two style functions spread it
 * over the padding or margin of the four sides.
 */
import type { ViewStyle } from 'react-native';

/** Space on each side of a box, in logical pixels; an absent side is 0. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const Insets = {
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  // Either axis may be left out: `symmetric({ horizontal: 8 })` gives 8 left and right, 0 top and
  // bottom.
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  only: (sides: EdgeInsets): EdgeInsets => ({ ...sides }),
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
};

/**
 * All four sides are written even for undefined, so later in a style array this also resets sides
 * set earlier.
 */
export function paddingStyle(e: EdgeInsets | undefined): ViewStyle {
  return {
    paddingLeft: e?.left ?? 0,
    paddingTop: e?.top ?? 0,
    paddingRight: e?.right ?? 0,
    paddingBottom: e?.bottom ?? 0,
  };
}

export function marginStyle(e: EdgeInsets | undefined): ViewStyle {
  return {
    marginLeft: e?.left ?? 0,
    marginTop: e?.top ?? 0,
    marginRight: e?.right ?? 0,
    marginBottom: e?.bottom ?? 0,
  };
}
