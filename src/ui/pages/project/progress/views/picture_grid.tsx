import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';

/** The side of one picture of an entry's or a report's page: three to a row between the 32-rpx margins. */
export function pictureSide(): number {
  return (SizeFit.screenWidth - rpx(98)) / 3;
}

/**
 * Every picture in order, squares three to a row, 16 rpx apart in a row and
 * `rowGap` between rows; `picture` draws one at the side it is given.
 */
export function PictureGrid({
  pics,
  rowGap,
  picture,
}: {
  pics: readonly string[];
  rowGap: number;
  picture: (url: string, side: number) => ReactElement;
}): ReactElement {
  const side = pictureSide();
  return (
    <View style={[styles.grid, { rowGap }]} testID="picture-grid">
      {pics.map((url, i) => (
        <View key={`${i}-${url}`}>{picture(url, side)}</View>
      ))}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: rpx(16) },
});

// #endregion
