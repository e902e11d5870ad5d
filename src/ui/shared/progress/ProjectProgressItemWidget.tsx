import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { NetworkImage } from '@/infrastructure/utils/image_loader';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { Schedule } from '@/model/project_schedules_entity';
import { projectSchedule } from '@/routes/web_url';
import { buildImage } from '@/ui/widget/custom_widget';

const ORANGE = AppColors.hex('FCAE1F');
const PALE_ORANGE = AppColors.hex('FFF3DE');

export interface ScheduleTag {
  text: string;
  color: string;
  background: string;
}

const TAGS: ReadonlyMap<number, ScheduleTag> = new Map([
  [16000, { text: '日常进展', color: ORANGE, background: PALE_ORANGE }],
  [16001, { text: '深度进展', color: AppColors.RED, background: AppColors.hex('FCE3EC') }],
  [16002, { text: '财务进展', color: ORANGE, background: PALE_ORANGE }],
]);

/** The tag of an entry's kind; none without a kind (or kind 0); an unknown kind an empty orange tag. */
export function scheduleTag(typeId: number | null | undefined): ScheduleTag | null {
  if (typeId == null || typeId === 0) return null;
  return TAGS.get(typeId) ?? { text: '', color: ORANGE, background: PALE_ORANGE };
}

/** At most this many pictures of an entry show. */
export const MAX_PICTURES = 3;
/**
 * Three squares of (screen width - 94 rpx) / 3 and two such gaps fill the
 * card's 686 rpx exactly; 16 rpx would push the third picture to a row of
 * its own.
 */
export const PICTURE_GAP = 15;

/** One picture fills the card's width at 686:372; two or more are squares, three to a row. */
export function imageThreeSize(count: number): { width: number; height: number } {
  if (count === 1) {
    const width = SizeFit.screenWidth - rpx(64);
    return { width, height: (width * 372) / 686 };
  }
  const side = (SizeFit.screenWidth - rpx(94)) / 3;
  return { width: side, height: side };
}

/** The first three pictures of an entry, side by side in one row. */
export function _imageThree(pics: readonly string[]): ReactElement {
  const size = imageThreeSize(pics.length);
  return (
    <View style={styles.pictures} testID="schedule-pictures">
      {pics.slice(0, MAX_PICTURES).map((url, i) => (
        <NetworkImage key={`${i}-${url}`} url={url} width={size.width} height={size.height} fit="cover" />
      ))}
    </View>
  );
}

/**
 * One progress entry: its title (else its organisation's name), when it was
 * updated with its kind, four lines of its description and its pictures. A
 * tap anywhere opens the entry.
 */
export function ProjectProgressItemWidget({ entry }: { entry: Schedule }): ReactElement {
  const title = entry.title ?? entry.org?.name ?? '';
  const time = TimeUtils.subStringTime(entry.created_at);
  const tag = scheduleTag(entry.type_id);
  const description = entry.description ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      testID="project-progress-item"
      onPress={() => projectSchedule(entry)}
    >
      <Text style={styles.title} testID="schedule-title">
        {title}
      </Text>
      <View style={styles.meta}>
        {time !== '' ? <Text style={styles.time}>{`${time} 更新`}</Text> : null}
        {tag ? (
          <View style={[styles.tag, { backgroundColor: tag.background }]} testID="schedule-tag">
            <Text style={[styles.tagText, { color: tag.color }]} testID="schedule-tag-text">
              {tag.text}
            </Text>
          </View>
        ) : null}
      </View>
      {description !== '' ? (
        <View style={styles.description}>
          <Text style={styles.descriptionText} numberOfLines={4} ellipsizeMode="clip">
            {description}
          </Text>
          <View style={styles.fullText}>{buildImage('ic_quanwen.png', { width: rpx(72), height: rpx(36) })}</View>
        </View>
      ) : null}
      {entry.pics.length > 0 ? _imageThree(entry.pics) : null}
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  card: { paddingHorizontal: rpx(32), paddingVertical: rpx(24), backgroundColor: AppColors.WHITE },
  title: { fontSize: rpx(30), fontWeight: 'bold', color: AppColors.C_3 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(16) },
  time: { marginRight: rpx(16), fontSize: rpx(24), color: AppColors.C_9 },
  tag: {
    height: rpx(36),
    paddingHorizontal: rpx(12),
    borderRadius: rpx(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: rpx(22) },
  description: { marginTop: rpx(16) },
  descriptionText: { fontSize: rpx(28), lineHeight: rpx(44), color: AppColors.textGray },
  fullText: { position: 'absolute', right: 0, bottom: 0 },
  pictures: { flexDirection: 'row', columnGap: rpx(PICTURE_GAP), marginTop: rpx(16) },
});

// #endregion
