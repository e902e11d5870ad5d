import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { MList } from '@/ui/pages/jolv/subject_message/model/subject_message_list';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { type PagedRow, PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { PullUpList } from '@/ui/widget/refresh/PullUpList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { SubjectMessageController } from '../controllers/SubjectMessageController';
import { SubjectMessageMainView } from './SubjectMessageMainView';

/** The app bar's title. */
const TITLE = '我的留言';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无留言';

type Row = PagedRow<MList>;

/** "我的留言": the app bar over the list. */
export const SubjectMessageView = observer(function SubjectMessageView() {
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <SubjectMessageList />
    </View>
  );
});

/** The list, loaded further by pulling up; its first page comes with the page's spinner. */
export const SubjectMessageList = observer(function SubjectMessageList() {
  const c = useController(SubjectMessageController);
  return (
    <PullUpList<Row>
      testID="subject-message-list"
      paging={c.paging}
      rows={c.dataList}
      onLoading={() => c.getMyMessageProjectList(true)}
      renderRow={(row) => buildSubjectMessageRow(row, c)}
    />
  );
});

/** The element of one row, by its kind; any other kind draws an empty text. */
export function buildSubjectMessageRow(row: Row, c: SubjectMessageController): ReactElement {
  switch (row.type) {
    case T.item:
      return <SubjectMessageMainView group={row.data} c={c} />;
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
