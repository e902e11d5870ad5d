/*
 * Draws the help object's card from one observed controller. The component reads the current help
 * object and passes it to plain builder functions, which turn it into elements and hold no state
 * of their own. Because they are called during the component's render, whatever they read is
 * tracked there, and a change of the help object redraws the whole card. Presses travel the other
 * way, as callbacks into the controller, which then changes what the next render reads.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { NetworkImage } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { SizeFit, lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { htmlWidget } from '@/infrastructure/web/rich/html_util';
import type { ProjectHelpObject } from '@/model/project_help_object';
import { disabledState } from '@/ui/widget/a11y_state';
import { StateStripView } from '@/ui/shared/donation_bar/StateStripView';
import { percentText, progressTrack, raisedShare } from '@/ui/shared/raised_progress/raised_progress';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import type { HelpObjectController } from '../controllers/HelpObjectController';
import { helpObjectBanner } from '../model/help_object_state';

const GREY = AppColors.textGray;
/**
 * Shared by both dividers and the speech box behind the description, so a new value changes all
 * three.
 */
const BAND = AppColors.hex('F5F6F9');
const LINK = AppColors.hex('398CF5');
const NEIGHBOUR = AppColors.hex('86969C');
const NO_NEIGHBOUR = AppColors.hex('D1D1D1');

/** The track of the progress bar leaves this much of the screen's width (rpx). */
const TRACK_INSET = 220;

/**
 * The white card above the bottom bar: the help object's blocks, scrolling,
 * then its state banner and the buttons to its neighbours. Before the first
 * load the blocks stand with empty texts and zero amounts.
 */
export const HelpObjectBody = observer(function HelpObjectBody({
  controller: c,
}: {
  controller: HelpObjectController;
}) {
  // This is null until a help object is there, so each builder below takes null and supplies its
  // own fallback. A builder added here has to do the same.
  const h = c.helpObject;
  // Only the blocks scroll. The scroll view takes the spare height, which keeps the banner and the
  // neighbour buttons in view at the card's foot however long the content is.
  return (
    <View style={styles.card} testID="help-object-card">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.blocks} testID="help-object-blocks">
        {_createHeader(h)}
        {_createProgress(h)}
        {_createRaise(h, () => c.openProject())}
        {_createProDet(h)}
      </ScrollView>
      {_proStateWidget(c.isLoaded, h?.state)}
      {buildDivider({ color: BAND })}
      <View style={styles.neighbours}>
        {neighbourButton('上一个', c.hasPrevious, () => c.preProject())}
        {neighbourButton('下一个', c.hasNext, () => c.nextProject())}
      </View>
    </View>
  );
});

/** Picture, name, and the description in a speech box, at most two lines. */
export function _createHeader(h: ProjectHelpObject | null): ReactElement {
  // The text column has the picture's height, 172 rpx, with the name pushed to its top and the
  // speech box to its bottom. Two description lines take 2 × 34 plus 2 × 16 of padding, 100 rpx,
  // which leaves 72 for the name; a third line would crowd it.
  return (
    <View style={styles.header}>
      <NetworkImage url={h?.pic ?? ''} width={rpx(140)} height={rpx(172)} radius={rpx(8)} />
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {h?.name ?? ''}
        </Text>
        <View style={styles.speech}>
          <View style={styles.pointer}>{buildImage('ic_ho_content_arrow.png')}</View>
          <View style={styles.description}>
            <Text style={styles.descriptionText} numberOfLines={2} ellipsizeMode="tail">
              {h?.description ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

function yuan(fen: number, color: string): ReactElement {
  // The amount comes in fen and is turned into yuan only here, for display. The outer text exists
  // to give both inner ones the same colour and baseline while their sizes differ.
  return (
    <Text style={{ color }}>
      <Text style={styles.currency}>￥</Text>
      <Text style={styles.amount}>{fenToYuanText(fen)}</Text>
    </Text>
  );
}

/** Raised against the target (no target column at a target of 0), then the bar. */
export function _createProgress(h: ProjectHelpObject | null): ReactElement {
  // Left undefined on purpose when there is no help object: the strict test below then fails, and
  // the target column stands with a zero amount. Only a real 0 removes the column.
  const target = h?.target_amount;
  return (
    <View style={styles.progress}>
      <View style={styles.amounts}>
        <View style={styles.fill} testID="help-object-raised">
          {yuan(h?.current_amount ?? 0, AppColors.RED)}
          <Text style={styles.label}>已筹善款</Text>
        </View>
        {target === 0 ? (
          <View style={styles.fill} />
        ) : (
          <View style={styles.target} testID="help-object-target">
            {yuan(target ?? 0, AppColors.C_3)}
            <Text style={styles.label}>募捐目标</Text>
          </View>
        )}
      </View>
      {_createProgressBar(h)}
    </View>
  );
}

/** The share raised: a missing target counts as 1 fen, a target below 1 fen as nothing raised. */
export function helpObjectRatio(h: ProjectHelpObject | null): number {
  // Only null and undefined are replaced, so a target of 0 is passed on as 0 and does not become
  // 1. Without a help object the call is raisedShare(0, 1).
  return raisedShare(h?.current_amount ?? 0, h?.target_amount ?? 1);
}

export function _createProgressBar(h: ProjectHelpObject | null): ReactElement {
  // Worked out once for both the bar and the percentage, so the two cannot disagree.
  const ratio = helpObjectRatio(h);
  // The card's margins (2 × 24) and the blocks' padding (2 × 32) use 112 of the 220 rpx inset. The
  // other 108 hold the percentage with its left margin of 16. Changing any of these means
  // adjusting TRACK_INSET, or the text gets squeezed.
  return (
    <View style={styles.bar}>
      {progressTrack(SizeFit.screenWidth - rpx(TRACK_INSET), ratio)}
      <Text style={styles.percent}>{percentText(ratio)}</Text>
    </View>
  );
}

/** The executing organisation that started the project, and the link to the project. */
export function _createRaise(h: ProjectHelpObject | null, openProject: () => void): ReactElement {
  const project = h?.project;
  const org = project?.org_publish;
  // A radius of half the side makes the logo a circle. With no project or organisation the row
  // keeps its place: the texts shrink to their fixed parts, such as "[项目：]", and the link still
  // calls openProject.
  return (
    <View style={styles.raise}>
      <NetworkImage url={org?.info?.logo ?? ''} width={rpx(80)} height={rpx(80)} radius={rpx(40)} />
      <View style={styles.raiseText}>
        <Text style={styles.raiseName} numberOfLines={1} ellipsizeMode="tail">
          {`${org?.name ?? ''} 发起`}
        </Text>
        <Pressable accessibilityRole="link" onPress={openProject} hitSlop={rpx(12)}>
          <Text style={styles.projectLink} numberOfLines={1} ellipsizeMode="tail">
            {`[项目：${project?.name ?? ''}]`}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "项目详情" over the help object's own content. */
export function _createProDet(h: ProjectHelpObject | null): ReactElement {
  const content = h?.content ?? '';
  // The heading stays without content; only the HTML block is left out. The test is for the exact
  // empty string, so content made of blanks is still rendered.
  return (
    <View style={styles.detail}>
      {buildDivider({ color: BAND })}
      <Text style={styles.heading}>项目详情</Text>
      {content !== '' ? <View testID="help-object-content">{htmlWidget(content)}</View> : null}
    </View>
  );
}

export function _proStateWidget(isLoaded: boolean, state: number | null | undefined): ReactElement {
  // The state alone is undefined both before loading and for a help object without one, so the
  // loaded flag goes along to tell the two apart.
  return <StateStripView strip={helpObjectBanner(isLoaded, state)} testID="help-object-banner" />;
}

/** "上一个" / "下一个": dark while the neighbour exists; grey, and doing nothing, without one. */
function neighbourButton(text: string, present: boolean, onPress: () => void): ReactElement {
  // One colour serves both the border and the text, so the button changes as a whole.
  const color = present ? NEIGHBOUR : NO_NEIGHBOUR;
  return (
    <Pressable
      accessibilityRole="button"
      {...disabledState(!present)}
      style={[styles.neighbour, { borderColor: color }]}
      onPress={onPress}
    >
      <Text style={[styles.neighbourText, { color }]}>{text}</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: rpx(24),
    borderRadius: rpx(16),
    backgroundColor: AppColors.WHITE,
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  blocks: { paddingHorizontal: rpx(32), paddingTop: rpx(32) },
  header: { flexDirection: 'row' },
  headerText: { flex: 1, height: rpx(172), marginLeft: rpx(24), justifyContent: 'space-between' },
  name: { fontSize: rpx(32), fontWeight: 'bold', color: AppColors.C_3 },
  speech: { flexDirection: 'row', alignItems: 'center' },
  pointer: { alignSelf: 'center' },
  description: { flex: 1, padding: rpx(16), borderRadius: rpx(12), backgroundColor: BAND },
  descriptionText: { fontSize: rpx(24), lineHeight: rpx(34), color: AppColors.C_6 },
  progress: { marginTop: rpx(40) },
  amounts: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
  target: { alignItems: 'flex-end' },
  currency: { fontSize: rpx(24) },
  amount: { fontSize: rpx(40), fontWeight: 'bold' },
  label: { marginTop: rpx(10), fontSize: rpx(22), color: GREY },
  bar: { flexDirection: 'row', alignItems: 'center', height: rpx(40), marginTop: rpx(24) },
  percent: { marginLeft: rpx(16), fontSize: rpx(24), color: GREY },
  raise: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(40) },
  raiseText: { flex: 1, height: rpx(80), marginLeft: rpx(20), justifyContent: 'space-between' },
  raiseName: { fontSize: rpx(28), color: AppColors.C_3 },
  projectLink: { fontSize: rpx(28), color: LINK },
  detail: { marginTop: rpx(40), paddingBottom: rpx(32) },
  heading: { marginTop: rpx(32), marginBottom: rpx(16), fontSize: rpx(30), fontWeight: 'bold', color: AppColors.C_3 },
  neighbours: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(24),
  },
  neighbour: {
    width: rpx(200),
    height: rpx(64),
    borderWidth: lineRpx(2),
    borderRadius: rpx(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  neighbourText: { fontSize: rpx(26) },
});

// #endregion
