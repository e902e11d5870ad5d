/*
 * Stacks the parts of one list row and links its panel to the controller. The project card and the
 * divider are given no handler here; only the panel gets one, which passes this row's whole group
 * to openGroup, so the page that opens needs no request of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import type { MList } from '@/ui/pages/jolv/subject_message/model/subject_message_list';
import { buildDivider } from '@/ui/widget/custom_widget';
import type { SubjectMessageController } from '../controllers/SubjectMessageController';
import { SubjectMessageItem } from './SubjectMessageItem';
import { SubjectMessageProjectView } from './SubjectMessageProjectView';

/** One project's row: its card, the panel of the user's messages, a divider. */
export function SubjectMessageMainView({ group, c }: { group: MList; c: SubjectMessageController }): ReactElement {
  return (
    <View style={styles.row}>
      <SubjectMessageProjectView group={group} />
      <SubjectMessageItem group={group} onPress={() => c.openGroup(group)} />
      {buildDivider()}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.WHITE },
});

// #endregion
