/*
 * Draws one list row as a panel, the time above the text; it holds no state and reads nothing but
 * the record passed in.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { Record as FeedbackEntry } from '@/ui/pages/jolv/qzcenter/feedback/model/feedback_list';

/** One feedback the user sent: when, then what. It takes no taps. */
export function FeedbackItemView({ feedback }: { feedback: FeedbackEntry }): ReactElement {
  // The time keeps a leading blank, so "2025-04-02 09:30:00" is drawn as " 2025-04-02". A null or
  // undefined context becomes an empty text, and the panel is still drawn.
  return (
    <View style={styles.panel}>
      <Text style={styles.time}>{` ${TimeUtils.subStringTime(feedback.created_at)}`}</Text>
      <Text style={styles.context}>{feedback.context ?? ''}</Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: rpx(32),
    marginTop: rpx(24),
    padding: rpx(24),
    borderRadius: rpx(12),
    backgroundColor: AppColors.BACKGROUND,
  },
  time: { fontSize: rpx(24), color: AppColors.C_9 },
  context: { marginTop: rpx(16), fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
