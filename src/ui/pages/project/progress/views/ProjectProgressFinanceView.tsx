/*
 * Draws the finance tab from the rows its controller holds. The view looks up the controller and
 * hands `rows` to a `FlatList`, and each row goes through `_buildItem`, which picks the summary, a
 * report, the end line or the empty text by `type`. Which rows exist, and in what order, is
 * settled by the controller; nothing is fetched or sorted here. Pressing "详情" in a report leads on
 * to the detail page.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/framework/navigation/nav';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { Schedule } from '@/model/project_schedules_entity';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { rowRenderer } from '@/ui/widget/row_cell';
import { rowKey } from '@/ui/widget/rows';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { ProjectProgressFinanceController } from '../controllers/ProjectProgressFinanceController';
import { financePayout, financePeriod } from '../model/finance_lines';
import { FinanceRowType, type ProjectProgressFinanceViewModel } from '../model/project_progress_model';
import { ProgressFinanceItemWidget } from '@/ui/shared/progress/ProgressFinanceItemWidget';

/** The finance tab of "项目进展": the project's summary over its finance reports. */
export const ProjectProgressFinanceView = observer(function ProjectProgressFinanceView() {
  const c = useController(ProjectProgressFinanceController);
  // `rows` has to be read here, within the observer: that read is what makes the tab draw again
  // when the controller's rows change.
  return _bodyWidget(c.rows);
});

function _bodyWidget(rows: readonly ProjectProgressFinanceViewModel[]): ReactElement {
  return (
    <FlatList<ProjectProgressFinanceViewModel>
      testID="finance-list"
      style={styles.list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
    />
  );
}

/**
 * Made once for the module, so the list gets the same `renderItem` on each render rather than a
 * new function.
 */
const renderRow = rowRenderer((row: ProjectProgressFinanceViewModel) => _buildItem(row));

/** One row by its kind; any other kind draws an empty text. */
export function _buildItem(row: ProjectProgressFinanceViewModel): ReactElement {
  // Testing `type` also narrows `row.data`; a new kind needs its own case here or it ends in the
  // blank text of `default`.
  switch (row.type) {
    case FinanceRowType.summary:
      return _createHeader(row.data);
    case FinanceRowType.report:
      return _createItem(row.data);
    case FinanceRowType.end:
      return <SliverBottomItem />;
    case FinanceRowType.empty:
      return <EmptyContentWidget text="暂无财务进度" top={rpx(360)} />;
    default:
      return <Text />;
  }
}

/**
 * `project` may be null; it is passed on as it is, and the heading and rule are drawn all the
 * same, so the reports below keep their title.
 */
function _createHeader(project: ProjectDetailModel | null): ReactElement {
  return (
    <View style={styles.header}>
      <ProgressFinanceItemWidget project={project} />
      <Text style={styles.heading}>财务披露记录</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** One report: its period and payout; "详情" opens it in full. */
function _createItem(schedule: Schedule): ReactElement {
  // The whole `schedule` goes along as the route argument, and the detail page draws from it.
  // `void` drops the navigation's promise, so the press handler does not wait for the page to
  // close.
  return (
    <View style={styles.report} testID="finance-report">
      <View style={styles.reportBody}>
        <Text style={styles.reportText}>{financePeriod(schedule.finance)}</Text>
        <View style={styles.payoutLine}>
          <Text style={styles.reportText}>{financePayout(schedule.finance)}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.details}
            onPress={() => void Nav.toNamed('/project/project/detail', { arguments: schedule })}
          >
            <Text style={styles.detailsText}>详情</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

// #region Styles

const RULE = AppColors.hex('E5E5E5');

/**
 * Sizes are worked out once, when the module loads. A report has a fixed height, and its body's
 * `flex: 1` takes what the rule leaves.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.WHITE },
  header: { paddingHorizontal: rpx(32), paddingTop: rpx(60) },
  heading: { marginTop: rpx(64), marginBottom: rpx(30), fontSize: rpx(28), color: AppColors.C_3 },
  rule: { height: lineRpx(2), backgroundColor: RULE },
  report: { height: rpx(182), marginHorizontal: rpx(32) },
  reportBody: { flex: 1, justifyContent: 'center' },
  reportText: { fontSize: rpx(28), color: AppColors.textGray },
  payoutLine: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(24) },
  // The right part of the line, up to its end, takes the tap.
  details: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', alignSelf: 'stretch' },
  detailsText: { fontSize: rpx(24), color: AppColors.hex('398CF5') },
});

// #endregion
