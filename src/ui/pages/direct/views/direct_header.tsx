import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { DirectSwiperView } from '@/ui/shared/help_objects/DirectSwiperView';
import { ORIGIN_DIRECT } from '@/ui/shared/help_objects/DirectSwiperViewItem';
import { AfterLayout } from '@/ui/widget/after_layout';
import { buildImage } from '@/ui/widget/custom_widget';
import { SUB_PRO_HEIGHT, type DirectController } from '../controllers/DirectController';

/** The header picture's own proportions. */
const TOP_BG_ASPECT = 200 / 375;
/** The carousel's height inside the strip. */
const SWIPER_HEIGHT = 406;

/**
 * The picture at the top of the page, the white of the page beginning over its bottom edge in a
 * curve. Its laid-out height goes to the controller after every layout: pinning the filter bar
 * scrolls past it.
 */
export function DirectTopBg({ c }: { c: DirectController }): ReactElement {
  const width = SizeFit.screenWidth;
  return (
    <AfterLayout
      callback={(box) => (c.topBgHeight = box.size.height)}
      child={
        <View testID="direct-top-bg">
          {buildImage('ic_direct_bg.png', { fit: 'cover', width, height: width * TOP_BG_ASPECT })}
          <View style={styles.curve} />
        </View>
      }
    />
  );
}

/** "寻找心仪的TA " and, once the recommend answer is in, its help objects in the carousel. */
export const DirectSubPro = observer(function DirectSubPro({ c }: { c: DirectController }) {
  return (
    <View testID="direct-sub-pro" style={styles.strip}>
      <Text style={styles.heading}>寻找心仪的TA </Text>
      {c.isLoadSubPro ? (
        <DirectSwiperView list={c.subProPull.list ?? []} height={rpx(SWIPER_HEIGHT)} origin={ORIGIN_DIRECT} />
      ) : null}
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  curve: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: rpx(32),
    borderTopLeftRadius: rpx(32),
    borderTopRightRadius: rpx(32),
    backgroundColor: AppColors.WHITE,
  },
  strip: { height: rpx(SUB_PRO_HEIGHT), backgroundColor: AppColors.WHITE },
  heading: {
    height: rpx(SUB_PRO_HEIGHT - SWIPER_HEIGHT),
    paddingHorizontal: rpx(32),
    paddingTop: rpx(8),
    fontSize: rpx(34),
    fontWeight: 'bold',
    color: AppColors.C_3,
  },
});

// #endregion
