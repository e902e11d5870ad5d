import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';

/**
 * The heading of a block of the project page: a grey band above, then its icon, its title and
 * its count (none without one), then whatever the block adds at the end of the line.
 */
export function BlockHeading({
  icon,
  title,
  count,
  trailing,
}: {
  icon: string;
  title: string;
  count?: string;
  trailing?: ReactNode;
}): ReactElement {
  return (
    <>
      <View style={styles.band} />
      <View style={styles.heading}>
        {buildImage(icon, { width: rpx(36), height: rpx(36) })}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.count}>{count ?? ''}</Text>
        {trailing}
      </View>
    </>
  );
}

// #region Styles

const styles = StyleSheet.create({
  band: { height: rpx(24), backgroundColor: AppColors.BACKGROUND },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: rpx(32),
    paddingTop: rpx(48),
    backgroundColor: AppColors.WHITE,
  },
  title: { marginLeft: rpx(16), fontSize: rpx(36), color: AppColors.C_3 },
  count: { marginLeft: rpx(24), fontSize: rpx(28), color: AppColors.textGray },
});

// #endregion
