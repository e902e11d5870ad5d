/*
 * Draws one finance report as a list of rows of different kinds. The controller supplies both the
 * rows and the report: headings and texts carry their own words, while the header, the table and
 * the pictures carry null and are drawn from the report handed to `_buildItem`. The table is made
 * of plain views whose columns line up through fixed widths.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImage } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import type { Items, Schedule } from '@/model/project_schedules_entity';
import { PageFrame } from '@/ui/widget/page_frame';
import { keyboardScrollable } from '@/ui/widget/a11y_state';
import { rowRenderer } from '@/ui/widget/row_cell';
import { rowKey } from '@/ui/widget/rows';
import { ProgressFinanceDetailController } from '../controllers/ProgressFinanceDetailController';
import { financePayout, financePeriod } from '../model/finance_lines';
import { FinanceDetailRowType as T, type ProgressFinanceDetailViewModel } from '../model/project_progress_model';
import { PictureGrid } from './picture_grid';

/** "财务披露详情": one finance report with its spending table and attachments. */
export const ProgressFinanceDetailView = observer(function ProgressFinanceDetailView() {
  const c = useController(ProgressFinanceDetailController);
  // Read in the observer's own body and passed down, because the list calls `renderItem` outside
  // this render, where MobX would not track the read.
  const schedule = c.schedule;
  // The header, the table and the pictures draw the report itself: another report draws them all again.
  const renderItem = useMemo(
    () => rowRenderer((row: ProgressFinanceDetailViewModel) => _buildItem(row, schedule)),
    [schedule],
  );
  return (
    <PageFrame title="财务披露详情" style={styles.page}>
      <FlatList<ProgressFinanceDetailViewModel>
        testID="finance-detail-list"
        {...keyboardScrollable}
        style={styles.body}
        data={c.rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
      />
    </PageFrame>
  );
});

/** One row by its kind; any other kind draws an empty text. */
function _buildItem(row: ProgressFinanceDetailViewModel, schedule: Schedule | null): ReactElement {
  // Switching on the kind also narrows `row.data`, so the section and text cases get a string.
  switch (row.type) {
    case T.header:
      return _createHeader(schedule);
    case T.section:
      return <Text style={styles.section}>{row.data}</Text>;
    case T.text:
      return <Text style={styles.text}>{row.data}</Text>;
    case T.table:
      // A report without items, or no report, still draws the table with its title row alone.
      return _createTable(schedule?.finance?.items ?? []);
    case T.pictures:
      // `financeDetailRows` adds this row only for a report with at least one picture; the
      // fallback covers the nullable type.
      return _createImage(schedule?.pics ?? []);
    case T.gap:
      return <View style={styles.gap} />;
    default:
      return <Text />;
  }
}

/**
 * Without a report or finance record both lines still stand, as "披露周期： 至 " and "支出金额：0.00元".
 */
function _createHeader(schedule: Schedule | null): ReactElement {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{financePeriod(schedule?.finance)}</Text>
      <Text style={[styles.headerText, styles.headerSecond]}>{financePayout(schedule?.finance)}</Text>
    </View>
  );
}

/**
 * Column widths in rpx, matched by position to the titles and to the cells of each line. They must
 * differ from one another, because `child` uses the width as its React key.
 */
const COLUMNS = [296, 228, 164] as const;
/**
 * Same order as the cells built in `_createTable`: name, amount, share.
 */
const TITLES = ['支出项目', '支出金额（元）', '支出占比'] as const;

/** The title row, then one row per spending line in the server's order. */
function _createTable(items: readonly Items[]): ReactElement {
  // Lines are keyed by their place in the list. A payout of 5 fen shows as 0.05 and a missing one
  // as 0.00, while a missing name or share leaves its cell blank.
  return (
    <View style={styles.table} testID="finance-table">
      {_tableWidget(TITLES, true)}
      {items.map((item, i) => (
        <View key={i}>
          {_tableWidget([item.name ?? '', fenToYuanText(item.payout ?? 0), item.proportion ?? ''], false)}
        </View>
      ))}
    </View>
  );
}

function _tableWidget(cells: readonly string[], title: boolean): ReactElement {
  // Title and spending rows share this builder, so their columns cannot drift apart; `title`
  // changes only the background, the text colour and the test id. Pass no more cells than there
  // are `COLUMNS`, or the extra ones have no width.
  return (
    <View
      style={[styles.tableRow, title ? styles.titleRow : null]}
      testID={title ? 'finance-table-title' : 'finance-table-row'}
    >
      {cells.map((text, i) => child(text, COLUMNS[i], title))}
    </View>
  );
}

/** One cell of its column's width. */
function child(text: string, width: number, title: boolean): ReactElement {
  // One line per cell: longer text is cut short, as the cell's height is fixed and a second line
  // would not fit the row.
  return (
    <View key={width} style={[styles.cell, { width: rpx(width) }]}>
      <Text style={[styles.cellText, title ? styles.titleText : styles.itemText]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** Every attachment, three to a row, the rows touching. */
function _createImage(pics: readonly string[]): ReactElement {
  // `loadImage` takes its size as an object; the same side for width and height makes each
  // attachment a square.
  return (
    <View style={styles.pictures}>
      <PictureGrid pics={pics} rowGap={0} picture={(url, side) => loadImage(url, { width: side, height: side })} />
    </View>
  );
}

// #region Styles

const TABLE_LINE = AppColors.hex('E5E5E5');

/**
 * `alignSelf: 'flex-start'` makes the table as wide as its columns. Stretched to the page, its top
 * line would no longer end where the last column does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  header: { paddingHorizontal: rpx(32), paddingTop: rpx(48) },
  headerText: { fontSize: rpx(28), color: AppColors.C_3 },
  headerSecond: { marginTop: rpx(24) },
  section: { paddingHorizontal: rpx(32), paddingTop: rpx(60), fontSize: rpx(28), color: AppColors.C_3 },
  text: { paddingHorizontal: rpx(32), paddingTop: rpx(14), fontSize: rpx(28), color: AppColors.textGray },
  // Each cell draws its right and bottom lines and the table its top and left ones, so every line is 1 rpx.
  table: {
    alignSelf: 'flex-start',
    marginHorizontal: rpx(32),
    marginTop: rpx(22),
    borderTopWidth: lineRpx(1),
    borderLeftWidth: lineRpx(1),
    borderColor: TABLE_LINE,
  },
  tableRow: { flexDirection: 'row', backgroundColor: AppColors.WHITE },
  titleRow: { backgroundColor: AppColors.hex('EDF0F4') },
  cell: {
    height: rpx(60),
    justifyContent: 'center',
    paddingLeft: rpx(24),
    borderRightWidth: lineRpx(1),
    borderBottomWidth: lineRpx(1),
    borderColor: TABLE_LINE,
  },
  cellText: { fontSize: rpx(24) },
  titleText: { color: AppColors.C_6 },
  itemText: { color: AppColors.textGray },
  pictures: { paddingHorizontal: rpx(32), paddingTop: rpx(22) },
  gap: { height: rpx(120) },
});

// #endregion
