/*
 * Lays out one message as a row, with a round avatar on the left and a column of nickname, time
 * and text on the right. Everything comes from the message passed in: the component keeps no state
 * and reacts to no tap.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImage } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { LeaveMessage } from '@/model/project_leave_message';

/** One message on a project: the author's avatar, nickname and time, then the text. */
export function LeaveMessageItemView({ message }: { message: LeaveMessage }): ReactElement {
  // A message without its member shows no author, only its time and text.
  const member = message.member;
  // Missing values fall back to empty text, so the row keeps its layout. The avatar is loaded as a
  // 64 rpx square and turns round only through its wrapper, whose radius of 32 is half that side
  // and whose hidden overflow cuts the corners. The text is cut after ten lines.
  return (
    <View style={styles.item}>
      <View style={styles.avatar}>
        {loadImage(member?.avatar ?? '', { fit: 'cover', width: rpx(64), height: rpx(64) })}
      </View>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {member?.nick_name ?? ''}
        </Text>
        <Text style={styles.time}>{TimeUtils.timeChange(message.created_at ?? '')}</Text>
        <Text style={styles.text} numberOfLines={10}>
          {message.context ?? ''}
        </Text>
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: rpx(32),
    paddingTop: rpx(48),
    paddingBottom: rpx(16),
    backgroundColor: AppColors.WHITE,
  },
  avatar: { width: rpx(64), height: rpx(64), borderRadius: rpx(32), overflow: 'hidden' },
  column: { flex: 1, marginLeft: rpx(24) },
  name: { fontSize: rpx(28), color: AppColors.C_3 },
  time: { marginTop: rpx(5), fontSize: rpx(22), color: AppColors.C_C },
  text: { marginTop: rpx(20), fontSize: rpx(24), color: AppColors.textGray },
});

// #endregion
