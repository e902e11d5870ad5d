import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { MList } from '@/ui/pages/jolv/subject_message/model/subject_message_list';

/** One row of the list of "/jolv/subject-message": what it holds, in a line, until the page draws its own row. */
export function SubjectMessageItem({ item }: { item: MList }): ReactElement {
  return <Text style={styles.row}>{item.name ?? ''}</Text>;
}

// #region Styles

const styles = StyleSheet.create({
  row: { paddingHorizontal: rpx(32), paddingVertical: rpx(28), color: AppColors.C_3, fontSize: rpx(28) },
});

// #endregion
