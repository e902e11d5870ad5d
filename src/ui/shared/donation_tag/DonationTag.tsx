import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';

/** A donation's kind as the record and certificate rows tag it. */
export interface DonationTagLook {
  readonly tagText: string;
  readonly textColor: string;
  readonly bgColor: string;
}

/** One tag of a donation row ("现金捐", "物资捐", …): its words on a rounded chip of its colour. */
export function DonationTag({ tag }: { tag: DonationTagLook }): ReactElement {
  return (
    <View style={[styles.tag, { backgroundColor: tag.bgColor }]}>
      <Text style={[styles.tagText, { color: tag.textColor }]}>{tag.tagText}</Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  tag: {
    height: rpx(32),
    borderRadius: rpx(16),
    paddingHorizontal: rpx(16),
    marginRight: rpx(32),
    justifyContent: 'center',
  },
  tagText: { fontSize: rpx(22) },
});

// #endregion
