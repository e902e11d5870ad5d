import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { MList } from '@/ui/pages/jolv/subject_message/model/subject_message_list';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider } from '@/ui/widget/custom_widget';
import { keyboardScrollable } from '@/ui/widget/a11y_state';
import { SubjectMessageItemView } from './SubjectMessageItemView';
import { SubjectMessageProjectView } from './SubjectMessageProjectView';

/**
 * Every message the user left on one project, as the list handed them over, in the order they
 * came: no paging, nothing to load, nothing to do but go back.
 */
export function SubjectMessageDetailView({ group }: { group: MList }): ReactElement {
  return (
    <PageFrame title={`留言(${group.messages_count ?? 0})`} style={styles.page} testID="subject-message-detail">
      <SubjectMessageProjectView group={group} />
      {buildDivider()}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} {...keyboardScrollable}>
        {(group.messages ?? []).map((message, i) => (
          <SubjectMessageItemView key={i} message={message} />
        ))}
      </ScrollView>
    </PageFrame>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  content: { paddingBottom: rpx(48) },
});

// #endregion
