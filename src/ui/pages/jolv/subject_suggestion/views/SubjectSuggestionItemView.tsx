/*
 * Stacks one complaint as a list row: one child gets only the record's project, the other the
 * whole record together with the controller. The row keeps no state and passes the controller
 * straight through, so colours and taps are resolved further down. The divider belongs to the row,
 * so the last row ends with one too.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import type { Record as ComplaintRecord } from '@/ui/pages/jolv/subject_suggestion/model/complain_list';
import { buildDivider } from '@/ui/widget/custom_widget';
import type { SubjectSuggestionController } from '../controllers/SubjectSuggestionController';
import { SubjectItem } from './SubjectItem';
import { SubjectSuggestionMessageItem } from './SubjectSuggestionMessageItem';

/** One complaint's row: the project, the complaint's panel, a divider. */
export function SubjectSuggestionItemView({
  record,
  c,
}: {
  record: ComplaintRecord;
  c: SubjectSuggestionController;
}): ReactElement {
  return (
    <View style={styles.row}>
      <SubjectItem project={record.project} />
      <SubjectSuggestionMessageItem record={record} c={c} />
      {buildDivider()}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.WHITE },
});

// #endregion
