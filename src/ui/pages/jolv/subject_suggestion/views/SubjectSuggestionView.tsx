import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { SubjectSuggestionController } from '../controllers/SubjectSuggestionController';
import { SubjectSuggestionItemView } from './SubjectSuggestionItemView';
import type { Record as ComplaintRecord } from '@/ui/pages/jolv/subject_suggestion/model/complain_list';

/** The app bar's title. */
const TITLE = '我的投诉建议';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无投诉建议';

/** "我的投诉建议": the app bar over the list. */
export const SubjectSuggestionView = observer(function SubjectSuggestionView() {
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <SubjectSuggestionList />
    </PageFrame>
  );
});

/** The list, loaded further by pulling up; its first page comes with the page's spinner. */
export const SubjectSuggestionList = observer(function SubjectSuggestionList() {
  const c = useController(SubjectSuggestionController);
  const drawRecord = useCallback((record: ComplaintRecord) => <SubjectSuggestionItemView record={record} c={c} />, [c]);
  return (
    <PagedList
      testID="subject-suggestion-list"
      controller={c.paging.refreshController}
      rows={c.dataList}
      load={(refresh) => c.getComplaintList(!refresh)}
      pullDown={false}
      item={drawRecord}
      empty={{ text: EMPTY_TEXT, top: rpx(240) }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
