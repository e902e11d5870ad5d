import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { Messages } from '@/ui/pages/jolv/subject_message/model/subject_message_list';

/** One message on a light grey panel: its time (and, in a list row, what follows it), then the text. */
export function MessagePanel({ message, aside }: { message: Messages | null; aside?: ReactNode }): ReactElement {
  return (
    <View style={styles.panel}>
      <View style={styles.head}>
        <Text style={styles.time}>{TimeUtils.subStringTime(message?.created_at)}</Text>
        {aside}
      </View>
      <Text style={styles.context}>{`留言：${message?.context ?? ''}`}</Text>
    </View>
  );
}

/** One of the user's messages on the page of a project's messages. */
export function SubjectMessageItemView({ message }: { message: Messages }): ReactElement {
  return (
    <View style={styles.place}>
      <MessagePanel message={message} />
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  place: { marginHorizontal: rpx(32), marginTop: rpx(24) },
  panel: { padding: rpx(24), borderRadius: rpx(12), backgroundColor: AppColors.BACKGROUND },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: rpx(24), color: AppColors.C_9 },
  context: { marginTop: rpx(16), fontSize: rpx(26), color: AppColors.C_6 },
});

// #endregion
