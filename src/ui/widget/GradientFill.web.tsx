import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { GradientFillProps } from './GradientFill';

/** "#RRGGBB" with an opacity as CSS `rgba()`; any other colour text is used as it is. */
function withOpacity(color: string, opacity: number): string {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return color;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The browser draws the same gradient as CSS, so the web build's first chunk
 * carries no SVG renderer for the home tab's two gradients.
 */
export function GradientFill({ from, to, fromOpacity = 1, toOpacity = 1, direction }: GradientFillProps): ReactElement {
  const towards = { horizontal: 'to right', vertical: 'to bottom', diagonal: 'to bottom right' }[direction];
  const fill = {
    backgroundImage: `linear-gradient(${towards}, ${withOpacity(from, fromOpacity)}, ${withOpacity(to, toOpacity)})`,
  } as ViewStyle; // a web-only style React Native's types do not list
  return <View style={[StyleSheet.absoluteFill, fill]} pointerEvents="none" />;
}
