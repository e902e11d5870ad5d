import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ColorValue, type ListRenderItemInfo } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { buildCenterWidget } from '@/ui/widget/custom_app_bar';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { PHONE_WINDOW } from '@/ui/widget/refresh/list_window';
import { rowKey } from '@/ui/widget/rows';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { SlideButton, type SlideAction } from '@/ui/widget/SlideButton';
import type { SlideRow } from '@/ui/widget/slide_rows';
import { MessageController } from '../controllers/MessageController';
import { isUnread, type Message } from '../model/message';
import { MessageItemView } from './MessageItemView';

/** "/message": the message centre's bar over its list, its empty notice, or nothing before the first fetch has ended. */
export const MessageView = observer(function MessageView() {
  const c = useController(MessageController);
  return (
    <View style={styles.page}>
      {buildCenterWidget(() => void c.remarkAllRead(), AppColors.BACKGROUND)}
      <MessageBody c={c} />
    </View>
  );
});

const MessageBody = observer(function MessageBody({ c }: { c: MessageController }) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SlideRow<Message>>) => <MessageRow c={c} row={item} />,
    [c],
  );
  if (!c.loaded) return null;
  if (c.messages.length === 0) return <EmptyContentWidget text="暂无消息" top={rpx(240)} />;
  return (
    <FlatList
      testID="message-list"
      style={styles.list}
      data={c.slides}
      keyExtractor={rowKey}
      renderItem={renderItem}
      alwaysBounceVertical
      ListFooterComponent={<SliverBottomItem color={AppColors.BACKGROUND} />}
      {...PHONE_WINDOW}
    />
  );
});

/**
 * One message's row: the card, and behind it "已读" (an unread message only) and "删除"; drawn
 * again only when the list hands it another row (every build of the list does, under new keys).
 */
const MessageRow = observer(function MessageRow({ c, row }: { c: MessageController; row: SlideRow<Message> }) {
  const message = row.item;
  const unread = isUnread(message);
  const remove = buildAction('删除', AppColors.RED, () => void c.deleteMessage(message), AppColors.WHITE, false);
  // A read message keeps an empty place of no size before "删除": its row opens by that one action.
  const buttons = unread
    ? [buildAction('已读', AppColors.BACKGROUND, () => void c.markRead(message), AppColors.C_3, true), remove]
    : [null, remove];
  return (
    <SlideButton
      ref={c.rows.handleOf(row.key)}
      testID={`message-row-${message.id ?? row.key}`}
      buttons={buttons}
      singleButtonWidth={unread ? rpx(168) : rpx(84)}
      onSlideStart={() => c.rows.slideStarted(row.key)}
      child={({ accessibility, tap }) => (
        <MessageItemView message={message} onPress={tap(() => void c.jump(message))} accessibility={accessibility} />
      )}
    />
  );
});

/** One circular action of a row: 96 rpx across, 36 rpx of margin on every side, its words centred. */
function buildAction(
  text: string,
  background: ColorValue,
  onPress: () => void,
  textColor: ColorValue,
  isReadAction: boolean,
): SlideAction {
  return {
    label: text,
    onPress,
    look: (
      <View style={styles.actionBox}>
        <View
          style={[
            styles.circle,
            { backgroundColor: background, borderColor: isReadAction ? AppColors.C_C : AppColors.RED },
          ]}
        >
          <Text style={[styles.actionText, { color: textColor }]}>{text}</Text>
        </View>
      </View>
    ),
  };
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  list: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  actionBox: {
    flex: 1,
    width: rpx(168),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: rpx(96),
    height: rpx(96),
    margin: rpx(36),
    borderRadius: rpx(48),
    borderWidth: lineRpx(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: rpx(26) },
});

// #endregion
