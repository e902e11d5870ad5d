import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type ColorValue, type TextStyle } from 'react-native';
import { lineRpx } from '@/infrastructure/utils/size/size_fit';

/**
 * An outlined button: a box of the given size with a 2 rpx border, all
 * corners rounded with the radius and no fill, the text centred in it. A tap
 * anywhere on the box calls `onTap`.
 */
export function buttonOutline(
  text: string,
  radius: number,
  onTap: () => void,
  borderColor: ColorValue,
  textColor: ColorValue,
  height: number,
  fontSize: number,
  width: number,
  { fontWeight = '700' }: { fontWeight?: TextStyle['fontWeight'] } = {},
): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { width, height, borderRadius: radius, borderColor, borderWidth: lineRpx(2) }]}
    >
      <Text style={{ color: textColor, fontSize, fontWeight, textAlign: 'center' }}>{text}</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});

// #endregion
