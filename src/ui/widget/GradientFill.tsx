import { useId, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientFillProps {
  /** Colours from the start to the end. */
  from: string;
  to: string;
  /** Opacity of each end, 0 to 1; opaque when absent. */
  fromOpacity?: number;
  toOpacity?: number;
  /** Left to right, top to bottom, or from the top left corner to the bottom right one. */
  direction: 'horizontal' | 'vertical' | 'diagonal';
}

/** Fills its parent with a two-colour linear gradient; put it first inside a box with `overflow: 'hidden'`. */
export function GradientFill({ from, to, fromOpacity = 1, toOpacity = 1, direction }: GradientFillProps): ReactElement {
  // Each gradient needs an id of its own on the web, where every SVG shares one document.
  const id = `g${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const across = direction !== 'vertical';
  const down = direction !== 'horizontal';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={across ? '1' : '0'} y2={down ? '1' : '0'}>
            <Stop offset="0" stopColor={from} stopOpacity={fromOpacity} />
            <Stop offset="1" stopColor={to} stopOpacity={toOpacity} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
