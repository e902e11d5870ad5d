/*
 * Lays out one project row and leaves the decisions to others. The shared rules turn the record
 * into the name line, the validity text and the two end states, while the caller picks the corner
 * label and what a tap does. The card keeps no state of its own, so the same props give the same
 * row.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImage } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { type ProjectCardRecord, SubjectItemController as rules } from './SubjectItemController';

export interface ProjectCardProps {
  /**
   * The picture address and the statistics may be missing: the first falls back to an empty
   * address, the second to 0.
   */
  data: ProjectCardRecord;
  /** The asset in the picture's top-left corner; each list has its own rule for it. */
  label: string | undefined;
  /**
   * The whole card is one button, so this runs for a tap on the picture as well as on the texts.
   */
  onPress: () => void;
}

/**
 * The card of a project in a list: picture with its label and end state,
 * name with its raise kind, validity, amount raised and donations. A row
 * without statistics shows zeros.
 */
export function ProjectCard({ data, label, onPress }: ProjectCardProps): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Picture data={data} label={label} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {rules.getProjectNameWithDonateType(data)}
        </Text>
        <Text style={styles.endTime}>{rules.getEndTime(data)}</Text>
        <View style={styles.numbers}>
          {buildImage('ic_project_item_balance.png')}
          <Text style={[styles.number, styles.amount]} numberOfLines={1}>
            {fenToYuanText(data.statistics?.current_amount ?? 0)}
          </Text>
          {buildImage('ic_project_item_person.png')}
          <Text style={styles.number}>{String(data.statistics?.times ?? 0)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Children paint in order: picture, corner label, veil, then the strip. The veil therefore dims
 * the label too, while the strip's text stays clear of it.
 */
function Picture({ data, label }: { data: ProjectCardRecord; label: string | undefined }): ReactElement {
  // Both states are asked for separately but share one veil, so it is never laid twice. Their
  // strips take the same place at the bottom, the stop strip being painted last.
  const complete = rules.isComplete(data);
  const stop = rules.isStop(data);
  return (
    <View style={styles.picture}>
      {loadImage(data.pic ?? '', { fit: 'cover', width: rpx(220), height: rpx(160) })}
      {label ? <View style={styles.label}>{buildImage(label)}</View> : null}
      {stop || complete ? <View testID="project-card-veil" style={styles.veil} /> : null}
      {complete ? (
        <View style={styles.strip}>
          <Text style={[styles.stripText, { color: COMPLETE_GREEN }]}>已完成</Text>
        </View>
      ) : null}
      {stop ? (
        <View style={styles.strip}>
          <Text style={[styles.stripText, { color: AppColors.RED }]}>停止募捐</Text>
        </View>
      ) : null}
    </View>
  );
}

// #region Styles

const COMPLETE_GREEN = AppColors.hex('26C000');

/**
 * The heights depend on each other: 192 less two paddings of 16 leaves 160, exactly the picture's
 * height, so change them together. The picture hides its overflow so that veil and strip follow
 * its rounded corners. In the text column, the validity line takes the spare height and pushes the
 * numbers to the bottom; the amount takes the spare width and pushes the donation count to the
 * right.
 */
const styles = StyleSheet.create({
  card: {
    height: rpx(192),
    flexDirection: 'row',
    backgroundColor: AppColors.WHITE,
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(16),
  },
  picture: {
    width: rpx(220),
    height: rpx(160),
    borderRadius: rpx(12),
    overflow: 'hidden',
  },
  label: { position: 'absolute', top: 0, left: 0 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.hex('99080808') },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: rpx(220),
    height: rpx(50),
    backgroundColor: AppColors.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { fontSize: rpx(20) },
  texts: { flex: 1, marginLeft: rpx(24) },
  name: { fontSize: rpx(26), color: AppColors.C_3 },
  endTime: { flex: 1, marginTop: rpx(16), fontSize: rpx(22), color: AppColors.C_C },
  numbers: { flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: rpx(12), fontSize: rpx(28), color: AppColors.C_6 },
  amount: { flex: 1 },
});

// #endregion
