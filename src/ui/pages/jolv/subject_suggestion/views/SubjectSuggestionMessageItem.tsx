/*
 * Turns one complaint record into a panel of texts with a single button. The state number is read
 * twice, by the controller for the colour and by `complaintState` for the words, so a new state
 * has to be known to both. The button hands the whole record to the controller's `openDetail`; no
 * navigation is done here.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { Record as ComplaintRecord } from '@/ui/pages/jolv/subject_suggestion/model/complain_list';
import { buildImage } from '@/ui/widget/custom_widget';
import type { SubjectSuggestionController } from '../controllers/SubjectSuggestionController';
import { complaintState } from '../model/complaint_state';

/** A complaint's panel: when it was sent and its state, its reason and account, and "详情", which opens it. */
export function SubjectSuggestionMessageItem({
  record,
  c,
}: {
  record: ComplaintRecord;
  c: SubjectSuggestionController;
}): ReactElement {
  // Only the date of the sending time is shown: "2025-04-01 10:00:00" gives "2025-04-01 提交". A
  // missing reason or explanation leaves its label with nothing after it. The explanation is cut
  // at two lines, while the reason may wrap freely. The state's colour must stay second in its
  // style array, because the view's test reads it at index 1.
  return (
    <View style={styles.panel} testID="complaint-panel">
      <View style={styles.head}>
        <Text style={styles.time}>{`${TimeUtils.subStringTime(record.created_at)} 提交`}</Text>
        <Text style={[styles.state, { color: c.getStateColor(record.state) }]}>
          {complaintState(record.state).listText}
        </Text>
      </View>
      <Text style={styles.line}>{`投诉原因：${record.reason?.name ?? ''}`}</Text>
      <Text style={styles.line} numberOfLines={2} ellipsizeMode="tail">
        {`投诉说明：${record.context ?? ''}`}
      </Text>
      <Pressable accessibilityRole="button" style={styles.detail} onPress={() => c.openDetail(record)}>
        <Text style={styles.detailText}>详情</Text>
        {buildImage('ic_jolv_more.png', { width: rpx(28), height: rpx(28) })}
      </Pressable>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: rpx(32),
    marginBottom: rpx(32),
    paddingHorizontal: rpx(24),
    paddingTop: rpx(24),
    borderRadius: rpx(12),
    backgroundColor: AppColors.BACKGROUND,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: rpx(24), color: AppColors.C_9 },
  state: { fontSize: rpx(26) },
  line: { marginTop: rpx(16), fontSize: rpx(26), color: AppColors.C_6 },
  detail: {
    height: rpx(80),
    marginTop: rpx(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  detailText: { fontSize: rpx(26), color: AppColors.C_3 },
});

// #endregion
