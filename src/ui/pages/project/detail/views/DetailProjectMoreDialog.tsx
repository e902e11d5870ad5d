/*
 * Draws the "更多操作" sheet and turns each tap into one number for the caller. The grid reports its
 * cell positions 0 to 4 and the two rows report the 5 and 6 written beside their titles, so a
 * single callback serves both. The sheet does not know what an index means; the meaning lies with
 * whoever passes onSelect.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { bottomSheetDialog } from '@/ui/widget/dialog/dialog_util';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { CloseIconButton } from '@/ui/widget/dialog/close_icon_button';

/** The five entries of the grid, index-aligned: their icons and their titles. */
export const MORE_ICONS = [
  'ic_more_donate_situation.png',
  'ic_more_project_progress.png',
  'ic_more_project_leave_msg.png',
  'ic_more_project_share.png',
  'ic_more_go_home.png',
] as const;
/**
 * The position is the reported index, so moving a title changes what its tap does: '项目分享' stands
 * at 3 and reports 3. Icons have to move along with titles. The titles are also the React keys and
 * must stay distinct.
 */
export const MORE_TITLES = ['募捐情况', '项目进展', '项目留言', '项目分享', '回到首页'] as const;
/** The two rows under the grid and the indexes they report. */
const MORE_ROWS = [
  ['我要留言', 5],
  ['我要反馈', 6],
] as const;

/**
 * Five titles fill exactly one line of the grid; a sixth would wrap onto a second line.
 */
const COLUMNS = 5;
/**
 * Width over height: on a screen 750 wide a cell is 750 / 5 = 150 wide and 150 / 0.65, about 231,
 * high.
 */
const CELL_ASPECT = 0.65;

/** The more sheet; every entry closes the sheet, then reports its index. */
export function DetailProjectMoreDialog({ onSelect }: { onSelect: (index: number) => void }): ReactElement {
  const close = useOverlayClose();
  // The sheet closes before the index is reported, so a page or another sheet opened by onSelect
  // does not come up while this one is still open. The close icon calls close alone and therefore
  // reports nothing.
  const choose = (index: number) => {
    close();
    onSelect(index);
  };
  const cell = SizeFit.screenWidth / COLUMNS;
  return (
    <View style={[styles.sheet, { height: SizeFit.screenHeight * 0.6 }]} testID="detail-more-sheet">
      <View style={styles.heading}>
        <Text style={styles.headingText}>更多操作</Text>
        <CloseIconButton style={styles.close} onPress={() => close()} />
      </View>
      <View style={styles.grid}>
        {MORE_TITLES.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            style={[styles.cell, { width: cell, height: cell / CELL_ASPECT }]}
            onPress={() => choose(i)}
          >
            {buildImage(MORE_ICONS[i], { width: rpx(96), height: rpx(96) })}
            <Text style={styles.cellText}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {buildDivider()}
      {MORE_ROWS.map(([title, index]) => (
        <Pressable key={title} accessibilityRole="button" style={styles.row} onPress={() => choose(index)}>
          <Text style={styles.rowText}>{title}</Text>
          {buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) })}
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the more sheet anew, 0.6 of the screen high with rounded top corners. */
export function showMoreDialog(onSelect: (index: number) => void): void {
  // This height repeats the 0.6 that the sheet sets on its own root view; change both together, or
  // the content and its container no longer match.
  bottomSheetDialog(<DetailProjectMoreDialog onSelect={onSelect} />, {
    height: SizeFit.screenHeight * 0.6,
    topRadius: rpx(32),
  });
}

// #region Styles

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.WHITE },
  heading: { height: rpx(124), alignItems: 'center', justifyContent: 'center' },
  headingText: { fontSize: rpx(28), color: AppColors.C_6 },
  close: { position: 'absolute', top: 0, right: 0, padding: rpx(32) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingTop: rpx(16) },
  cellText: { marginTop: rpx(16), fontSize: rpx(24), color: AppColors.textGray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: rpx(100),
    paddingHorizontal: rpx(32),
  },
  rowText: { fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
