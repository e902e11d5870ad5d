/*
 * Draws the floating bar of the project page from the controller's state and sends its taps back.
 * One flag, isShowTitle, switches the whole look, and the tab strip is mounted only while it is
 * true. Share calls jumpPage directly, while the more button opens the sheet and feeds the chosen
 * index to that same jumpPage. A tab tap only asks the controller to select; the highlight follows
 * tabIndex.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { selectedState } from '@/ui/widget/a11y_state';
import { buildDivider, buildImage, buildText } from '@/ui/widget/custom_widget';
import { type DetailController, TITLE_BAR_HEIGHT } from '../controllers/DetailController';
import { DetailJump, jumpPage } from './detail_jump_page';
import { showMoreDialog } from './DetailProjectMoreDialog';
import { usePageBack } from '@/ui/widget/page_back';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/**
 * The bar over the page's top: transparent with white icons over the
 * picture, white with black icons, the title and the quick tabs once the
 * page has scrolled past the header. Taps beside its buttons reach the page.
 */
export const DetailTitleBar = observer(function DetailTitleBar({ controller: c }: { controller: DetailController }) {
  // Icons, title, background, height and tabs all hang on this one value, so they change in the
  // same render.
  const shown = c.isShowTitle;
  const back = usePageBack();
  // The containers use box-none, which lets touches through while their children still receive
  // them; the status spacer and the title take no touches at all. The height is fixed only in the
  // shown state; otherwise the bar is as high as the status spacer plus its 88 rpx row. The title
  // view stays mounted with an empty text because its flex keeps the two right buttons at the
  // edge. With 100 + 88 = 188 rpx on its left and 200 on its right, the title sits 6 rpx off the
  // centre.
  return (
    <View
      testID="detail-title-bar"
      pointerEvents="box-none"
      style={[
        styles.bar,
        shown ? styles.barShown : null,
        shown ? { height: rpx(TITLE_BAR_HEIGHT) + SizeFit.statusHeight } : null,
      ]}
    >
      <View style={{ height: SizeFit.statusHeight }} pointerEvents="none" />
      <View style={styles.row} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.button} onPress={back}>
          {buildImage(shown ? 'ic_header_back_black.png' : 'ic_header_back_white.png', {
            width: rpx(48),
            height: rpx(48),
          })}
        </Pressable>
        <View style={styles.spacer} />
        <View style={styles.title} pointerEvents="none">
          {buildText(shown ? '项目详情' : '', AppColors.C_3, rpx(34), { textAlign: 'center' })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          style={styles.button}
          onPress={() => jumpPage(c, DetailJump.share)}
        >
          {buildImage(shown ? 'ic_project_share_black.png' : 'ic_project_share.png', {
            width: rpx(48),
            height: rpx(48),
          })}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          style={styles.button}
          onPress={() => showMoreDialog((index) => jumpPage(c, index))}
        >
          {buildImage(shown ? 'ic_project_dot_black.png' : 'ic_project_dot_white.png', {
            width: rpx(48),
            height: rpx(48),
          })}
        </Pressable>
      </View>
      {shown ? <TabFastPosition controller={c} /> : null}
    </View>
  );
});

/** One cell per quick tab, the highlighted one red with a bar under it; a tap scrolls to the tab's block. */
const TabFastPosition = observer(function TabFastPosition({ controller: c }: { controller: DetailController }) {
  // The tabs share the screen width equally: five titles on a width of 750 give cells of 150. The
  // titles serve as keys too, so they must differ from each other.
  const titles = c.tabTitles;
  const width = SizeFit.screenWidth / titles.length;
  return (
    <View style={styles.strip}>
      <View style={styles.cells} accessibilityRole="tablist">
        {titles.map((title, i) => {
          // The position in tabTitles is the tab's identity, both for this comparison and for
          // selectTab. A tabIndex that matches no position leaves every tab grey and without its
          // bar.
          const on = c.tabIndex === i;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              {...selectedState(on)}
              style={[styles.cell, { width }]}
              onPress={() => void c.selectTab(i)}
            >
              <Text
                maxFontSizeMultiplier={CONTROL_TEXT_SCALE}
                style={[styles.cellText, { color: on ? AppColors.RED : AppColors.C_6 }]}
              >
                {title}
              </Text>
              {on ? <View style={styles.cellBar} /> : null}
            </Pressable>
          );
        })}
      </View>
      {buildDivider()}
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  barShown: { backgroundColor: AppColors.WHITE },
  row: { height: rpx(88), flexDirection: 'row', alignItems: 'center' },
  button: { width: rpx(100), height: rpx(88), alignItems: 'center', justifyContent: 'center' },
  spacer: { width: rpx(88) },
  title: { flex: 1, alignItems: 'center' },
  strip: { backgroundColor: AppColors.WHITE },
  cells: { flexDirection: 'row' },
  cell: { height: rpx(94), alignItems: 'center', paddingTop: rpx(28) },
  cellText: { fontSize: rpx(26) },
  cellBar: { marginTop: rpx(12), width: rpx(52), height: rpx(4), backgroundColor: AppColors.RED },
});

// #endregion
