/*
 * Turns a page index and a page count into a centred row of bars. The two colours are fixed when
 * the builder is made, while index and count come with each `build` call, so one builder can serve
 * every page change.
 */
import type { ReactElement } from 'react';
import { View, type ColorValue } from 'react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { devLog } from '@/infrastructure/network/dev_log';

/** The bar-shaped page indicator of the banner carousels. */
export class DotBannerSwiperPaginationBuilder {
  constructor(
    readonly activeColor: ColorValue,
    readonly color: ColorValue,
  ) {}

  /** One 18 × 4 rpx bar per page, the current one in `activeColor`. */
  build(currentIndex: number, itemCount: number): ReactElement {
    // Only a hint for development builds: 20 pages stay silent, 21 log on each call, and the bars
    // are drawn either way.
    if (__DEV__ && itemCount > 20) {
      devLog.info(
        'The itemCount is too big, we suggest use FractionPaginationBuilder instead of DotSwiperPaginationBuilder in this situation',
      );
    }
    const bars: ReactElement[] = [];
    // With margins a bar takes 4 + 18 + 4 = 26 rpx, so three pages need 78. A count of 0 gives an
    // empty row, and an index outside the range leaves all bars in `color`.
    for (let i = 0; i < itemCount; i++) {
      bars.push(
        <View
          key={`pagination_${i}`}
          testID={`pagination_${i}`}
          style={{
            width: rpx(18),
            height: rpx(4),
            margin: rpx(4),
            backgroundColor: i === currentIndex ? this.activeColor : this.color,
          }}
        />,
      );
    }
    return <View style={{ flexDirection: 'row', alignSelf: 'center' }}>{bars}</View>;
  }
}
