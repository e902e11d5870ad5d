import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { MList } from '@/ui/pages/jolv/subject_message/model/subject_message_list';
import { MessagePanel } from './SubjectMessageItemView';

const BLUE = AppColors.hex('#398CF5');

/**
 * The panel of a project's row: the first of the user's messages there and, when there are more,
 * "全部留言 (n)". A tap anywhere on it opens them all, also a single one.
 */
export function SubjectMessageItem({ group, onPress }: { group: MList; onPress: () => void }): ReactElement {
  const count = group.messages_count ?? 0;
  return (
    <Pressable accessibilityRole="button" style={styles.place} onPress={onPress}>
      <MessagePanel
        message={group.messages?.[0] ?? null}
        aside={count >= 2 ? <Text style={styles.all}>{`全部留言 (${count})`}</Text> : null}
      />
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  place: { marginHorizontal: rpx(32), marginBottom: rpx(32) },
  all: { fontSize: rpx(24), color: BLUE },
});

// #endregion
