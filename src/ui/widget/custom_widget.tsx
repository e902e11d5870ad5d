import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ColorValue, type ImageResizeMode, type TextStyle } from 'react-native';
import { ImageHelper } from '@/infrastructure/utils/resource_mananger';
import { lineRpx } from '@/infrastructure/utils/size/size_fit';
import { marginStyle, type EdgeInsets } from './edge_insets';

/** How a text that does not fit ends. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'none' | 'scaleDown';

const RESIZE: Record<BoxFit, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
  none: 'center',
  // 'center' shrinks a picture larger than its box and never enlarges a smaller one.
  scaleDown: 'center',
};

export interface BuildTextOptions {
  fontWeight?: TextStyle['fontWeight'];
  /** Line height as a multiple of the font size. */
  height?: number;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextStyle['textAlign'];
  /** How far the text grows with the system's text size (CONTROL_TEXT_SCALE in a control of fixed height). */
  maxFontSizeMultiplier?: number;
}

/** A text in the given colour and size. */
export function buildText(
  text: string,
  color: ColorValue,
  fontSize: number,
  { fontWeight, height, maxLines, overflow, textAlign, maxFontSizeMultiplier }: BuildTextOptions = {},
): ReactElement {
  return (
    <Text
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : maxLines !== undefined ? 'clip' : undefined}
      style={{
        color,
        fontSize,
        fontWeight,
        lineHeight: height !== undefined ? height * fontSize : undefined,
        textAlign,
      }}
    >
      {text}
    </Text>
  );
}

export interface BuildImageOptions {
  fit?: BoxFit;
  width?: number;
  height?: number;
}

/** An asset picture by file name; at its own size unless a size is given. */
export function buildImage(name: string, { fit = 'fill', height, width }: BuildImageOptions = {}): ReactElement {
  const source = ImageHelper.assetSource(name);
  const size = { width, height };
  if (source === undefined) return <View style={size} />;
  return <Image source={source} resizeMode={RESIZE[fit]} style={size} accessibilityIgnoresInvertColors />;
}

export interface BuildDividerOptions {
  color?: ColorValue;
  endIndent?: number;
  /** Vertical space the divider takes; the line never takes less than its own thickness. */
  height?: number;
  indent?: number;
}

/** A horizontal line 1 rpx thick, and never thinner than the screen's thinnest line (`lineRpx`). */
export function buildDivider({
  color = '#e5e5e5',
  endIndent = 0,
  height = 0,
  indent = 0,
}: BuildDividerOptions = {}): ReactElement {
  const thickness = lineRpx(1);
  return (
    <View style={[styles.divider, { height: Math.max(height, thickness) }]}>
      <View style={{ height: thickness, marginLeft: indent, marginRight: endIndent, backgroundColor: color }} />
    </View>
  );
}

export interface BuildRoundContainerOptions {
  border?: ColorValue;
  marginEdgeInsets?: EdgeInsets;
  widget?: ReactNode;
}

/** A filled box with four rounded corners, a 1 rpx outline and its content centred. */
export function buildRoundContainer(
  radius: number,
  color: ColorValue,
  height: number,
  width: number,
  { border, marginEdgeInsets, widget }: BuildRoundContainerOptions = {},
): ReactElement {
  return (
    <View
      style={[
        styles.round,
        marginStyle(marginEdgeInsets),
        {
          width,
          height,
          borderRadius: radius,
          backgroundColor: color,
          borderWidth: lineRpx(1),
          borderColor: border ?? 'transparent',
        },
      ]}
    >
      {widget}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  divider: {
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

// #endregion
