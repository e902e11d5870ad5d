/*
 * Draws a strip's text centred on a band, in the two colours its StateStrip carries.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { StateStrip } from './state_strip';

/** A state strip across the page, or nothing without one. */
export function StateStripView({ strip, testID }: { strip: StateStrip | null; testID: string }): ReactElement | null {
  // Without a strip no View is left behind, so the page gives up none of the 64 rpx of height.
  if (strip === null) return null;
  return (
    <View style={[styles.strip, { backgroundColor: strip.band }]} testID={testID}>
      <Text style={[styles.text, { color: strip.color }]}>{strip.text}</Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  strip: { height: rpx(64), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: rpx(26) },
});

// #endregion
