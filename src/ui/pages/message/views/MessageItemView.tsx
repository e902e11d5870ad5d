/*
 * Draws one inbox card from a message and reports a tap through `onPress`; it holds no state and
 * changes nothing itself. The dot depends on `isUnread`, the same test by which `MessageView.tsx`
 * picks the row's buttons, so the two agree. The row's accessibility props are spread last on the
 * pressable, so they win over the role, style and press handler if a name occurs twice.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import type { SlideRowAccessibility } from '@/ui/widget/SlideButton';
import { isUnread, type Message } from '../model/message';

export interface MessageItemViewProps {
  /**
   * Its fields are plain, not observable, and the card is no observer: a changed `readed` flag
   * shows only once the card is rendered again, which new rows from the list bring about.
   */
  message: Message;
  /**
   * Arrives already wrapped by the slide row's `tap`, which stands between a press and the
   * controller's `jump`.
   */
  onPress: () => void;
  /** The row's actions, offered to a screen reader on the card. */
  accessibility: SlideRowAccessibility;
}

/**
 * One message card: the unread dot before the title, the time, the text and "查看详情". The whole
 * card is one button, named by all it shows (a label of the title alone would leave the message
 * itself unread).
 */
export function MessageItemView({ message, onPress, accessibility }: MessageItemViewProps): ReactElement {
  // A null title becomes an empty text that still takes its place, since its `flex: 1` keeps the
  // time at the right edge.
  const title = message.title ?? '';
  return (
    <View style={styles.outer}>
      <Pressable accessibilityRole="button" style={styles.card} onPress={onPress} {...accessibility}>
        <View style={styles.top}>
          {isUnread(message) ? <View testID="message-unread-dot" style={styles.dot} /> : null}
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.time}>{TimeUtils.subStringTime(message.created_at)}</Text>
        </View>
        <Text style={styles.body}>{message.message ?? ''}</Text>
        {buildDivider()}
        <View style={styles.footer}>
          <Text style={styles.more}>查看详情</Text>
          {buildImage('ic_jolv_more.png', { width: rpx(12), height: rpx(22) })}
        </View>
      </Pressable>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  outer: {
    backgroundColor: AppColors.BACKGROUND,
    paddingHorizontal: rpx(24),
    paddingTop: rpx(24),
  },
  card: {
    backgroundColor: AppColors.WHITE,
    borderRadius: rpx(16),
    paddingHorizontal: rpx(32),
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: rpx(32),
  },
  dot: {
    width: rpx(16),
    height: rpx(16),
    borderRadius: rpx(8),
    backgroundColor: AppColors.RED,
    marginRight: rpx(12),
  },
  title: {
    flex: 1,
    fontSize: rpx(30),
    fontWeight: 'bold',
    color: AppColors.C_3,
  },
  time: {
    marginLeft: rpx(24),
    fontSize: rpx(24),
    color: AppColors.textGray,
  },
  body: {
    fontSize: rpx(26),
    lineHeight: rpx(40),
    color: AppColors.C_6,
    paddingVertical: rpx(20),
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: rpx(88),
  },
  more: {
    fontSize: rpx(26),
    color: AppColors.C_3,
  },
});

// #endregion
