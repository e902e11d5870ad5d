import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as ComplaintRecord } from '@/ui/pages/jolv/subject_suggestion/model/complain_list';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { type PagedRow, PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { PullUpList } from '@/ui/widget/refresh/PullUpList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { SubjectSuggestionController } from '../controllers/SubjectSuggestionController';
import { SubjectSuggestionItemView } from './SubjectSuggestionItemView';

/** The app bar's title. */
const TITLE = '我的投诉建议';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无投诉建议';

type Row = PagedRow<ComplaintRecord>;

/** "我的投诉建议": the app bar over the list. */
export const SubjectSuggestionView = observer(function SubjectSuggestionView() {
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <SubjectSuggestionList />
    </View>
  );
});

/** The list, loaded further by pulling up; its first page comes with the page's spinner. */
export const SubjectSuggestionList = observer(function SubjectSuggestionList() {
  const c = useController(SubjectSuggestionController);
  return (
    <PullUpList<Row>
      testID="subject-suggestion-list"
      paging={c.paging}
      rows={c.dataList}
      onLoading={() => c.getComplaintList(true)}
      renderRow={(row) => buildSubjectSuggestionRow(row, c)}
    />
  );
});

/** The element of one row, by its kind; any other kind draws an empty text. */
export function buildSubjectSuggestionRow(row: Row, c: SubjectSuggestionController): ReactElement {
  switch (row.type) {
    case T.item:
      return <SubjectSuggestionItemView record={row.data} c={c} />;
    case T.end:
      return <SliverBottomItem color={AppColors.WHITE} />;
    case T.empty:
      return <EmptyContentWidget text={EMPTY_TEXT} top={rpx(240)} />;
    default:
      return <Text />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
