/*
 * Draws one centred line of text in a band of fixed height; the caller composes the whole text and
 * decides whether the band appears.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';

/** The cream line over a donation list that sums it up. */
export function DonateSummaryStrip({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.strip}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: rpx(96), alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.hex('FFFBF4') },
  text: { fontSize: rpx(28), color: AppColors.C_6 },
});
