/*
 * Shows one progress entry under an app bar. The view observes its controller and draws only the
 * frame until an entry is loaded. An in-depth entry hands its `detail` to the HTML renderer; other
 * kinds go through `_create`, which lays out heading, date, tag, description and pictures with
 * native components.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import { htmlWidget } from '@/infrastructure/web/rich/html_util';
import type { Schedule } from '@/model/project_schedules_entity';
import { PageFrame } from '@/ui/widget/page_frame';
import { ProgressDetailController } from '../controllers/ProgressDetailController';
import { scheduleTag } from '@/ui/shared/progress/ProjectProgressItemWidget';
import { keyboardScrollable } from '@/ui/widget/a11y_state';
import { PictureGrid } from './picture_grid';

/** An in-depth entry is its rich content alone. */
const IN_DEPTH = 16001;

/** "执行进展详情": one progress entry in full. */
export const ProgressDetailView = observer(function ProgressDetailView() {
  const c = useController(ProgressDetailController);
  // Still loading and loaded without an entry both come out as null, so one test below covers the
  // two.
  const entry = c.loaded ? c.schedule : null;
  return (
    <PageFrame title="执行进展详情" style={styles.page}>
      {entry === null ? null : entry.type_id === IN_DEPTH ? (
        <ScrollView style={styles.body} testID="progress-detail-rich">
          {htmlWidget(entry.detail ?? '')}
        </ScrollView>
      ) : (
        _create(entry)
      )}
    </PageFrame>
  );
});

/** The tag's text beside the date; none without a kind. Every kind reads orange here. */
function tagText(entry: Schedule): string | null {
  // The loose comparison catches undefined as well as null.
  if (entry.type_id == null) return null;
  // A kind without a known tag, such as 16099, gives an empty string and so an empty orange box;
  // null above gives no box.
  return scheduleTag(entry.type_id)?.text ?? '';
}

/**
 * Lays out an entry that is not in-depth. The heading is the title, else the organisation's name,
 * else empty; `??` passes over null and undefined only, so an empty title stays empty.
 */
function _create(entry: Schedule): ReactElement {
  // "2025-03-18 09:30:00" becomes "2025-03-18"; a missing date becomes an empty string, which
  // drops the date line below.
  const time = TimeUtils.subStringTime(entry.created_at);
  // Tested against null below, not for truthiness, or the empty tag would vanish.
  const tag = tagText(entry);
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.content}
      testID="progress-detail"
      {...keyboardScrollable}
    >
      <Text style={styles.title} testID="progress-detail-title">
        {entry.title ?? entry.org?.name ?? ''}
      </Text>
      <View style={styles.meta}>
        {time !== '' ? <Text style={styles.time}>{`${time} 更新`}</Text> : null}
        {tag !== null ? (
          <View style={styles.tag} testID="progress-detail-tag">
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.description} numberOfLines={1000}>
        {entry.description ?? ''}
      </Text>
      {entry.pics.length > 0 ? _createImage(entry.pics) : null}
    </ScrollView>
  );
}

/** Every picture, three to a row. */
function _createImage(pics: readonly string[]): ReactElement {
  // The grid works out the side of a square and passes it along; using it for both width and
  // height keeps the pictures square.
  return (
    <View style={styles.pictures}>
      <PictureGrid pics={pics} rowGap={rpx(16)} picture={(url, side) => loadImageWithSize(side, url, side)} />
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  content: { paddingHorizontal: rpx(32), paddingVertical: rpx(40) },
  title: { fontSize: rpx(28), color: AppColors.C_3 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(15), columnGap: rpx(8) },
  time: { fontSize: rpx(24), color: AppColors.C_C },
  tag: {
    width: rpx(96),
    height: rpx(28),
    borderRadius: rpx(14),
    backgroundColor: AppColors.hex('FFF3DE'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: rpx(20), color: AppColors.hex('FCAE1F') },
  description: { marginTop: rpx(30), fontSize: rpx(28), color: AppColors.textGray },
  pictures: { marginTop: rpx(32 + 22) },
});

// #endregion
