/*
 * Draws the top of a project's detail page in two pieces: a picture with the money panel and donor
 * pills laid over it, and a description block with progress, title, period and fundraising number.
 * Nearly everything is derived from one nullable project, so each value has a fallback and both
 * pieces can be drawn before the project has loaded. Only the donor pills come from the page's
 * controller instead. The underscore-named builders are plain functions called during render, not
 * components, so they hold no hooks or state.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { NetworkImage } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { showProjectName } from '@/ui/shared/project_name/show_project_name';
import { fangZhaTipsWidget } from '@/ui/pages/project/detail/views/fang_zha_tips';
import { percentText, progressTrack, raisedShare } from '@/ui/shared/raised_progress/raised_progress';
import { buildImage, buildText } from '@/ui/widget/custom_widget';
import { DetailController } from '../controllers/DetailController';
import type { DonateHeaderRow } from '../model/donate_header_row';

/**
 * Compared with the project's type in three places that have to agree: the right column of the
 * money panel, the raised ratio, and the width of the progress track.
 */
const DIRECT_HELP = 2;
const WEEKLY = 1303;
const MONTHLY = 1304;
const PINK = AppColors.RED;
const PILL = AppColors.hex('B2000000');
const WHITE_70 = AppColors.hex('B2FFFFFF');
const BAND = AppColors.hex('F5F6F9');
const GREEN = AppColors.hex('26C000');

// #region Picture, money panel and donor pills

/** The top of the page: the project's picture with the money panel and the donor pills over it. */
export function DetailHeaderView({ detail }: { detail: ProjectDetailModel | null }): ReactElement {
  return (
    <View style={styles.white}>
      <HeaderItemView detail={detail} />
    </View>
  );
}

/** Picture, money panel and donor pills, stacked. */
export const HeaderItemView = observer(function HeaderItemView({ detail }: { detail: ProjectDetailModel | null }) {
  // The controller's donor list is read while this component renders, because
  // `_createDonateListHeader` is called as a function. That is what lets the observer redraw the
  // pills when the list changes; as a separate component that is no observer, the builder would
  // lose this.
  const c = useController(DetailController);
  const width = SizeFit.screenWidth;
  // Everything is placed from this height. In rpx the block is 700 + 128 = 828 high, the panel
  // starts at 700 - 46 = 654, and the pills end 200 above the bottom, at 628, which leaves 26
  // between them and the panel.
  const picture = rpx(700);
  return (
    <View style={{ width, height: picture + rpx(128) }}>
      <NetworkImage url={detail?.pic ?? ''} width={width} height={picture + rpx(128)} fit="cover" />
      <View style={[styles.panel, { top: picture - rpx(46), width }]}>{_createHeaderMoney(detail)}</View>
      <View style={styles.donors}>{_createDonateListHeader(c)}</View>
    </View>
  );
});

/**
 * The inner texts set only their font size and inherit the colour from the outer one; nesting also
 * keeps the sign and the amount on one line of text.
 */
function yuan(amount: string, color: string): ReactElement {
  return (
    <Text style={{ color }}>
      <Text style={styles.currency}>￥</Text>
      <Text style={styles.amount}>{amount}</Text>
    </Text>
  );
}

/** Raised on the left; the help objects done (direct help) or the target on the right; the weekly or monthly badge. */
export function _createHeaderMoney(detail: ProjectDetailModel | null): ReactElement {
  // Amounts are held in fen and shown in yuan, so 100050 reads 1000.50. Missing statistics count
  // as 0.
  const raised = fenToYuanText(detail?.statistics?.current_amount ?? 0);
  const direct = detail?.type === DIRECT_HELP;
  // Kept undefined when missing, because the checks below compare strictly with 0: only an
  // explicit 0 means that there is no target.
  const target = detail?.target_amount;
  const badge =
    detail?.fundraising_type_id === WEEKLY
      ? 'ic_donate_week_right.png'
      : detail?.fundraising_type_id === MONTHLY
        ? 'ic_donate_month_right.png'
        : null;
  // With a column beside it the left side flexes to share the row. For an ordinary project whose
  // target is 0 nothing stands on the right, and the left side takes half the width.
  const left = (
    <View style={direct || target !== 0 ? styles.fill : styles.half}>
      {yuan(raised, PINK)}
      <View style={styles.gap10} />
      <Text style={styles.label}>{direct ? '已筹善款' : '已筹善款/物'}</Text>
    </View>
  );
  let right: ReactElement | null = null;
  // Direct help is tested before the target, so such a project shows its count of finished help
  // objects, say 3/10, even when its target is 0.
  if (direct) {
    right = (
      <View style={[styles.fill, styles.right]}>
        <Text>
          <Text style={styles.done}>{String(detail?.completed_sub_projects_count ?? 0)}</Text>
          <Text style={styles.of}>/{String(detail?.sub_projects_count ?? 0)}</Text>
        </Text>
        <View style={styles.gap10} />
        <Text style={styles.label}>已完成帮扶对象</Text>
      </View>
    );
  } else if (target !== 0) {
    // A missing target is no "no target": it shows as 0.00.
    right = (
      <View style={styles.right}>
        {yuan(fenToYuanText(target ?? 0), AppColors.C_3)}
        <View style={styles.gap10} />
        <Text style={styles.label}>募捐目标</Text>
      </View>
    );
  }
  // The badge comes after the row and is positioned absolutely, so it lies over the panel's top
  // right corner without taking width from the amounts.
  return (
    <View style={styles.money}>
      <View style={styles.moneyRow}>
        {left}
        {right}
      </View>
      {badge ? (
        <View style={styles.badge} testID="money-badge">
          {buildImage(badge, { width: rpx(100), height: rpx(100) })}
        </View>
      ) : null}
    </View>
  );
}

/** The donor pills; only the summary's "更多" opens the donation records. */
export function _createDonateListHeader(c: DetailController): ReactElement {
  // Position alone decides what can be tapped: rows 0 and 1 get no callback, rows from index 2 on
  // do. Changing the order or number of rows in the controller's list therefore changes which pill
  // opens the records.
  return (
    <View>
      {c.donateHeaderList.map((row, i) => (
        <View key={i} style={i > 0 ? styles.pillGap : undefined}>
          {_createHeaderPersonItem(row, i >= 2 ? { callback: () => c.donateSituation() } : {})}
        </View>
      ))}
    </View>
  );
}

export function _createHeaderPersonItem(row: DonateHeaderRow, { callback }: { callback?: () => void }): ReactElement {
  // Built once and used by both branches below, so the trailing text looks the same whether or not
  // it can be pressed.
  const trailing = <Text style={styles.trailing}>{row.trailing}</Text>;
  // The 48 rpx taken off the screen width is the 24 rpx left offset of the pills, kept free on
  // both sides. Within that limit only the middle text may shrink, so a long one is cut with an
  // ellipsis while avatars and trailing text stay whole.
  return (
    <View style={[styles.pill, { maxWidth: SizeFit.screenWidth - rpx(48) }]}>
      {row.avatars.map((url, i) => (
        <View key={i} style={styles.avatar}>
          <NetworkImage url={url} width={rpx(40)} height={rpx(40)} radius={rpx(20)} />
        </View>
      ))}
      <Text style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
        {row.text}
      </Text>
      {callback ? (
        <Pressable accessibilityRole="button" onPress={callback} hitSlop={rpx(12)}>
          {trailing}
        </Pressable>
      ) : (
        trailing
      )}
    </View>
  );
}

// #endregion

// #region Description

/** Progress, title, description, period, public fundraising number and the anti-fraud tip. */
export function ProjectDesc({ detail }: { detail: ProjectDetailModel | null }): ReactElement {
  return (
    <View style={styles.white}>
      <HeaderItemDescView detail={detail} />
    </View>
  );
}

export function HeaderItemDescView({ detail }: { detail: ProjectDetailModel | null }): ReactElement {
  return _createHeaderDesc(detail);
}

export function _createHeaderDesc(detail: ProjectDetailModel | null): ReactElement {
  const end = detail?.end_date;
  // A missing start gives an empty text and a missing end gives "永久", so before the project has
  // loaded this reads "募捐时间： 至 永久".
  const period = `募捐时间：${dateOf(detail?.start_date)} 至 ${end == null ? '永久' : dateOf(end)}`;
  const tip = detail?.set?.bilk?.message;
  // A missing target still gets the progress row; only an explicit 0 gets the plain band, for
  // direct help too. The band's negative left margin cancels the block's 32 rpx padding, so that
  // it spans the screen from edge to edge. An empty tip counts as no tip and leaves just the
  // closing gap.
  return (
    <View style={styles.desc}>
      {detail?.target_amount !== 0 ? (
        _createProjectProgress(detail)
      ) : (
        <View style={[styles.band, { width: SizeFit.screenWidth }]} testID="progress-band" />
      )}
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {showProjectName(detail?.need_money, detail?.need_substance) + (detail?.name ?? '')}
      </Text>
      {detail?.description != null ? (
        <View style={styles.summary}>{buildText(detail.description, AppColors.C_6, rpx(28))}</View>
      ) : null}
      <Text style={styles.period}>{period}</Text>
      <View style={styles.code}>
        {buildImage('ic_project_jigou.png', { width: rpx(28), height: rpx(28) })}
        <Text style={styles.codeText}>{`公开募捐编号：${detail?.code ?? ''}`}</Text>
      </View>
      {tip ? fangZhaTipsWidget(tip, rpx(32)) : <View style={styles.endGap} />}
    </View>
  );
}

/** A server date as year-month-day; a text that is no time stays as it came. */
function dateOf(value: unknown): string {
  // Null and undefined have to be caught first, since `String(value)` further down would turn them
  // into the words "null" and "undefined".
  if (value == null) return '';
  return TimeUtils.timeChange(typeof value === 'string' ? value : String(value), { ymd: true });
}

/** The share of the target raised, 0 for direct help and for a target below 1 fen, at most all of it. */
export function raisedRatio(detail: ProjectDetailModel | null): number {
  if (detail?.type === DIRECT_HELP) return 0;
  // Both amounts are in fen, so they need no conversion before being compared: 2500 raised of
  // 10000 is a quarter. Missing amounts go in as 0.
  return raisedShare(detail?.statistics?.current_amount ?? 0, detail?.target_amount ?? 0);
}

export function _createProjectProgress(detail: ProjectDetailModel | null): ReactElement {
  const direct = detail?.type === DIRECT_HELP;
  const ratio = raisedRatio(detail);
  // Direct help shows no percentage, so its track fills the width between the two 32 rpx paddings.
  // Otherwise 200 rpx are taken off: 64 for the paddings and 136 for the percentage, of which 24
  // are its left margin. On a screen 750 rpx wide the tracks are 686 and 550.
  const track = SizeFit.screenWidth - (direct ? rpx(64) : rpx(200));
  return (
    <View style={styles.progress}>
      {progressTrack(track, ratio)}
      {direct ? null : <Text style={styles.percent}>{percentText(ratio)}</Text>}
    </View>
  );
}

// #endregion

// #region Styles

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.WHITE },
  panel: {
    position: 'absolute',
    left: 0,
    height: rpx(176),
    backgroundColor: AppColors.WHITE,
    borderTopLeftRadius: rpx(32),
    borderTopRightRadius: rpx(32),
    overflow: 'hidden',
  },
  money: { flex: 1 },
  moneyRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
  },
  fill: { flex: 1 },
  half: { width: '50%' },
  right: { alignItems: 'flex-end' },
  currency: { fontSize: rpx(24) },
  amount: { fontSize: rpx(40) },
  gap10: { height: rpx(10) },
  label: { fontSize: rpx(22), color: AppColors.textGray },
  done: { fontSize: rpx(40), fontWeight: 'bold', color: AppColors.C_3 },
  of: { fontSize: rpx(24), color: AppColors.C_9 },
  badge: { position: 'absolute', top: 0, right: 0 },
  donors: { position: 'absolute', left: rpx(24), bottom: rpx(200) },
  pillGap: { marginTop: rpx(12) },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(52),
    paddingHorizontal: rpx(8),
    borderRadius: rpx(26),
    backgroundColor: PILL,
  },
  avatar: { marginRight: rpx(8) },
  pillText: { flexShrink: 1, color: AppColors.WHITE, fontSize: rpx(24) },
  trailing: { marginLeft: rpx(12), marginRight: rpx(8), color: WHITE_70, fontSize: rpx(24) },
  desc: { paddingHorizontal: rpx(32) },
  band: { height: rpx(8), marginLeft: -rpx(32), backgroundColor: BAND },
  progress: { flexDirection: 'row', alignItems: 'center', height: rpx(40) },
  percent: { marginLeft: rpx(24), fontSize: rpx(24), color: AppColors.textGray },
  title: { marginTop: rpx(24), fontSize: rpx(36), fontWeight: 'bold', color: AppColors.C_3, lineHeight: rpx(52) },
  summary: { marginTop: rpx(16) },
  period: { marginTop: rpx(24), fontSize: rpx(24), color: AppColors.textGray },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(24),
    marginBottom: rpx(24),
    paddingHorizontal: rpx(20),
    height: rpx(56),
    borderRadius: rpx(8),
    backgroundColor: AppColors.hex('E9F8E5'),
  },
  codeText: { marginLeft: rpx(10), fontSize: rpx(24), color: GREEN },
  endGap: { height: rpx(8) },
});

// #endregion
