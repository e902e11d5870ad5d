/*
 * Lays the controller's six texts side by side in a horizontal pager and mirrors the visible one
 * in a row of markers. Scrolling sends the offset, counted in page widths, to `setCurrentIndex`,
 * which rounds and clamps it; the changed `currentIndex` then redraws the markers. The pages do
 * not read the index, so a swipe leaves them as they are.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { PAGE_COUNT, UnderstandUsController } from '../controllers/UnderstandUsController';
import { PARTNERS, WORDMARK } from '../model/partners';
import { Index, type IndexProps } from './Index';

/** The app bar's title: none. */
const TITLE = '';
const DOT_GREY = AppColors.hex('E5E5E5');

/** The page of "/jolv/qzcenter/understand-us": the app bar, the six pages to swipe through and their markers. */
export const UnderstandUsView = observer(function UnderstandUsView() {
  const c = useController(UnderstandUsController);
  // This width sizes each page and also divides the scroll offset. The two must stay the same, or
  // the index would drift away from the page in view.
  const { width } = useWindowDimensions();
  const wordmark = { name: WORDMARK, width: rpx(240), height: rpx(64) };
  // `name` is the picture's file name here, because `Index` looks for its logo under that key; the
  // organisation's own name is passed separately.
  const partner = (p: { name: string; logo: string }) => ({ name: p.logo, width: rpx(160), height: rpx(160) });
  // The number of entries must equal `PAGE_COUNT`, which bounds both the index and the markers: a
  // seventh page would scroll into view with the bar still on the sixth marker. The two props left
  // out are the same for all pages and are added where they are drawn.
  const pages: Omit<IndexProps, 'onContact' | 'width'>[] = [
    { logo: wordmark, texts: c.index1(), showContact: true },
    { logo: wordmark, texts: c.index2(), showContact: true },
    { logo: wordmark, texts: c.index3(), showContact: true },
    { logo: partner(PARTNERS.foundation), name: PARTNERS.foundation.name, texts: c.index4() },
    { logo: partner(PARTNERS.institute), name: PARTNERS.institute.name, texts: c.index5() },
    { logo: partner(PARTNERS.company), name: PARTNERS.company.name, texts: c.index6() },
  ];
  // Offsets are reported during the swipe, so the bar moves once a page is more than half in view:
  // at a width of 400, an offset of 220 gives 0.55, which rounds to 1.
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="understand-us-pager"
        onScroll={(e) => c.setCurrentIndex(e.nativeEvent.contentOffset.x / width)}
      >
        {pages.map((p, i) => (
          <Index key={i} {...p} width={width} onContact={() => c.contactUs()} />
        ))}
      </ScrollView>
      <UnderstandUsMarkers c={c} />
    </PageFrame>
  );
});

/** A grey dot: a page not shown. */
function buildDot(key: number): ReactElement {
  return <View key={key} testID="understand-us-dot" style={styles.dot} />;
}

/** The red bar: the page shown. */
function buildRedBar(key: number): ReactElement {
  return <View key={key} testID="understand-us-bar" style={styles.bar} />;
}

/** The marker row: the red bar where the page shown stands, grey dots for the others. */
const UnderstandUsMarkers = observer(function UnderstandUsMarkers({ c }: { c: UnderstandUsController }) {
  // `currentIndex` is read inside this separate observer, so a page change redraws these markers
  // and not the pager with its texts.
  return (
    <View style={styles.markers} testID="understand-us-markers">
      {Array.from({ length: PAGE_COUNT }, (_, i) => (i === c.currentIndex ? buildRedBar(i) : buildDot(i)))}
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  pager: { flex: 1 },
  markers: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: rpx(12),
    paddingVertical: rpx(40),
  },
  dot: { width: rpx(12), height: rpx(12), borderRadius: rpx(6), backgroundColor: DOT_GREY },
  bar: { width: rpx(36), height: rpx(12), borderRadius: rpx(6), backgroundColor: AppColors.RED },
});

// #endregion
