import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface MyPainterProps {
  /** The side of the square the painter paints in; the circle's radius. */
  size: number;
  strokeWidth: number;
  color: string;
  /** The share of the full circle to draw; 1 or more draws the whole ring. */
  fraction: number;
}

/**
 * One stroked arc of the circle centred on the bottom-right corner of its
 * square (the top-left quarter of its parent), from the top clockwise. The
 * stroke reaches half its width beyond the circle, as a painted arc does.
 */
export function MyPainter({ size, strokeWidth, color, fraction }: MyPainterProps): ReactElement {
  const canvas = 2 * size + strokeWidth;
  const c = size + strokeWidth / 2;
  return (
    <View
      pointerEvents="none"
      testID="my-painter"
      style={[styles.canvas, { left: -strokeWidth / 2, top: -strokeWidth / 2, width: canvas, height: canvas }]}
    >
      <Svg width={canvas} height={canvas}>
        {fraction >= 1 ? (
          <Circle cx={c} cy={c} r={size} stroke={color} strokeWidth={strokeWidth} fill="none" />
        ) : fraction > 0 ? (
          <Path d={arcPath(c, size, fraction)} stroke={color} strokeWidth={strokeWidth} fill="none" />
        ) : null}
      </Svg>
    </View>
  );
}

/** The arc from the top of the circle clockwise over `fraction` of it. */
export function arcPath(centre: number, r: number, fraction: number): string {
  const angle = 2 * Math.PI * fraction;
  const x = centre + r * Math.sin(angle);
  const y = centre - r * Math.cos(angle);
  const large = fraction > 0.5 ? 1 : 0;
  return `M ${centre} ${centre - r} A ${r} ${r} 0 ${large} 1 ${round(x)} ${round(y)}`;
}

const round = (v: number) => Math.round(v * 1000) / 1000;

// #region Styles

const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
});

// #endregion
