/*
 * Draws the progress part of the project page as three white blocks stacked in a fixed order.
 * `ProgressBlocks` calls one plain function per block, so the blocks hold no state and are redrawn
 * with their parent from the schedule and project passed in. The controller serves only the jumps
 * to other parts of the project, while the finance block opens its page by route and needs no
 * controller. Every amount and count shown is read straight from the project, with 0 standing in
 * for missing donation figures.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { Schedule } from '@/model/project_schedules_entity';
import { ProgressFinanceItemWidget } from '@/ui/shared/progress/ProgressFinanceItemWidget';
import { ProjectProgressItemWidget } from '@/ui/shared/progress/ProjectProgressItemWidget';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import type { DetailController } from '../controllers/DetailController';
import { DetailJump, jumpPage } from './detail_jump_page';

/**
 * Under the heading "项目进展": the newest progress entry, the finance
 * summary and the donation summary. The last two wait for the project.
 */
export function ProgressBlocks({
  controller: c,
  schedule,
  project,
}: {
  controller: DetailController;
  /**
   * Null while there is no entry; the first block then shows "暂无执行进展" and drops its "更多" link.
   */
  schedule: Schedule | null;
  /**
   * While this is null the finance and donation functions return null, and React draws nothing in
   * their place.
   */
  project: ProjectDetailModel | null;
}): ReactElement {
  return (
    <View testID="progress-blocks">
      {_createProjectProgressNew(c, schedule)}
      {_createProjectProgressFinance(project)}
      {_createProjectProgressDonate(c, project)}
    </View>
  );
}

/**
 * A function that makes a new element per call, shared by the three links so that their arrows
 * keep one size.
 */
function arrow(): ReactElement {
  return buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) });
}

/** "最新执行进展" ("更多" only with an entry; the heading opens the progress either way), then the entry. */
export function _createProjectProgressNew(c: DetailController, entry: Schedule | null): ReactElement {
  // The whole heading row is pressable, so a press on the title jumps as well as one on the link.
  // The `entry` test decides only what is drawn, never whether the jump works.
  return (
    <View style={styles.block} testID="progress-new">
      <Pressable accessibilityRole="button" style={styles.heading} onPress={() => jumpPage(c, DetailJump.progress)}>
        <Text style={styles.headingTitle}>最新执行进展</Text>
        {entry ? (
          <View style={styles.link}>
            <Text style={styles.linkText}>更多</Text>
            {arrow()}
          </View>
        ) : null}
      </Pressable>
      {entry ? <ProjectProgressItemWidget entry={entry} /> : <Text style={styles.none}>暂无执行进展</Text>}
    </View>
  );
}

/** The finance summary with its ring; nothing for a project without finance disclosures. */
export function _createProjectProgressFinance(project: ProjectDetailModel | null): ReactElement | null {
  // Only a count of exactly 0 hides the block: a project whose count is missing passes this test
  // and is drawn. The null check has to come first, since the count is read from the project.
  if (!project || project.finance_count === 0) return null;
  // Route parameters are passed as strings, hence `String` around the id; a project without an id
  // sends an empty one. `void` discards the result, so nothing here waits for the navigation.
  const details = () =>
    void Nav.toNamed('/project/progress', { parameters: { index: '1', id: String(project.id ?? '') } });
  // Unlike the other two headings, this row is a plain view and only its right part reacts.
  // `styles.fill` stretches that part over all the width beside the title and pushes the link to
  // the right edge.
  return (
    <View style={styles.block} testID="progress-finance">
      {buildDivider()}
      <View style={styles.heading}>
        <Text style={styles.headingTitle}>财务进展</Text>
        <Pressable accessibilityRole="button" style={styles.fill} onPress={details}>
          <View style={styles.link}>
            <Text style={styles.linkText}>详情</Text>
            {arrow()}
          </View>
        </Pressable>
      </View>
      <View style={styles.summary}>
        <ProgressFinanceItemWidget project={project} />
      </View>
    </View>
  );
}

/** A grey fixed part followed by a red figure, as the donation summary's lines read. */
function figures(parts: readonly (readonly [string, boolean])[]): ReactElement {
  // Nested `Text` elements flow as one line and wrap together, which separate views would not do.
  // The index is a sufficient key because the parts of a line keep their order and hold no state.
  return (
    <Text style={styles.line}>
      {parts.map(([text, red], i) => (
        <Text key={i} style={red ? styles.red : styles.grey}>
          {text}
        </Text>
      ))}
    </Text>
  );
}

/** The donation summary: how many gifts, how much, and the help groups when there are any. */
export function _createProjectProgressDonate(
  c: DetailController,
  project: ProjectDetailModel | null,
): ReactElement | null {
  if (!project) return null;
  // May be missing on a loaded project. The block is still drawn then, with 0 gifts and a total
  // made from 0 fen.
  const statistics = project.statistics;
  // A missing count becomes 0, which fails the `groups >= 1` test below and leaves the third line
  // out.
  const groups = project.jolvjolvtuan_count ?? 0;
  // Printed only when it is a number or a string; null, undefined or any other type reads as 0.
  // With 3 groups and 25 members the line says 3 groups opened and 25 participations, both figures
  // in red.
  const members = project.jolvjolvtuan_member_count;
  return (
    <View style={styles.block} testID="progress-donate">
      {buildDivider()}
      <Pressable
        accessibilityRole="button"
        style={styles.heading}
        onPress={() => jumpPage(c, DetailJump.donateSituation)}
      >
        <Text style={styles.headingTitle}>募捐情况</Text>
        <View style={styles.link}>
          <Text style={styles.linkText}>明细</Text>
          {arrow()}
        </View>
      </Pressable>
      <View style={styles.lines}>
        {figures([
          ['共获 ', false],
          [` ${statistics?.times ?? 0} `, true],
          ['份爱心捐赠', false],
        ])}
        {figures([
          ['募捐总值', false],
          [` ${fenToYuanText(statistics?.current_amount ?? 0)} `, true],
          ['元', false],
        ])}
        {groups >= 1
          ? figures([
              ['已开启', false],
              [` ${groups} `, true],
              ['个鹭禾团，共', false],
              [`  ${typeof members === 'number' || typeof members === 'string' ? members : 0} `, true],
              ['人次参与', false],
            ])
          : null}
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.WHITE },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(28),
  },
  headingTitle: { fontSize: rpx(30), fontWeight: 'bold', color: AppColors.C_3 },
  fill: { flex: 1, alignItems: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginRight: rpx(8), fontSize: rpx(24), color: AppColors.textGray },
  none: { paddingHorizontal: rpx(32), paddingBottom: rpx(32), fontSize: rpx(28), color: AppColors.textGray },
  summary: { paddingLeft: rpx(32), paddingRight: rpx(48), paddingTop: rpx(16), paddingBottom: rpx(14) },
  lines: { paddingHorizontal: rpx(32), paddingBottom: rpx(40) },
  line: { fontSize: rpx(28), lineHeight: rpx(56) },
  grey: { color: AppColors.textGray },
  red: { color: AppColors.RED },
});

// #endregion
