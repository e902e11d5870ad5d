import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider } from '@/ui/widget/custom_widget';
import { answerBody } from '@/ui/widget/answer_body';
import { keyboardScrollable } from '@/ui/widget/a11y_state';
import { SubjectSuggestionDetailController } from '../controllers/SubjectSuggestionDetailController';
import { type ComplaintBlock, ComplaintBlockType as T } from '../model/complaint_blocks';
import { ComplaintStateView, ComplaintSubmissionView, SubjectSuggestionReplayItemView } from './ComplaintBlockViews';
import { SubjectSuggestionDetailItemView } from './SubjectSuggestionDetailItemView';

/** The app bar's title. */
const TITLE = '投诉建议';

/** "投诉建议": the app bar over one state at a time. */
export const SubjectSuggestionDetailView = observer(function SubjectSuggestionDetailView() {
  const c = useController(SubjectSuggestionDetailController);
  return (
    <PageFrame title={TITLE} style={styles.page}>
      {subjectSuggestionDetailBody(c)}
    </PageFrame>
  );
});

/**
 * Nothing while the first answer is on its way (the page's spinner is up), the failed notice when
 * none came (its tap asks again), or the complaint's blocks; a reload keeps the complaint shown
 * until the next one comes.
 */
function subjectSuggestionDetailBody(c: SubjectSuggestionDetailController): ReactElement | null {
  return answerBody(c.answer, () => (
    <ScrollView
      testID="subject-suggestion-detail-content"
      {...keyboardScrollable}
      style={styles.body}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
    >
      {c.blocks.map((block) => (
        <View key={block.key}>{buildBlock(block)}</View>
      ))}
    </ScrollView>
  ));
}

/** The element of one block, by its kind; any other kind draws an empty text. */
export function buildBlock(block: ComplaintBlock): ReactElement {
  switch (block.type) {
    case T.project:
      return <SubjectSuggestionDetailItemView project={block.data} />;
    case T.divider:
      return buildDivider();
    case T.state:
      return <ComplaintStateView block={block.data} />;
    case T.step:
      return <SubjectSuggestionReplayItemView step={block.data} />;
    case T.submission:
      return <ComplaintSubmissionView block={block.data} />;
    default:
      return <Text />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  content: { paddingBottom: rpx(48) },
});

// #endregion
