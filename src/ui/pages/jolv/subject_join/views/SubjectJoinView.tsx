import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { ProjectList } from '@/ui/pages/jolv/subject_join/model/project_my_join_list';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { loadMoreFooter } from '@/ui/widget/refresh/load_more_footer';
import { type PagedRow, PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { SubjectJoinController } from '../controllers/SubjectJoinController';
import { SubjectJoinItem } from './SubjectJoinItem';

/** The app bar's title. */
const TITLE = '我参与的项目';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无参与项目';
/** The words of the empty notice's button. */
const EMPTY_BUTTON = '去寻找项目';

type Row = PagedRow<ProjectList>;

/** The page of "/jolv/project-join": the app bar over the list. */
export const SubjectJoinView = observer(function SubjectJoinView() {
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <SubjectJoinList />
    </View>
  );
});

/** The refreshable list; its first refresh loads the first page. */
export const SubjectJoinList = observer(function SubjectJoinList() {
  const c = useController(SubjectJoinController);
  return (
    <RefreshList<Row>
      controller={c.refreshController}
      enablePullUp
      onRefresh={() => c.net(true)}
      onLoading={() => c.net(false)}
      footer={loadMoreFooter}
      data={c.dataList}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => buildSubjectJoinRow(item, c)}
    />
  );
});

/** The element of one row, by its kind; any other kind draws an empty text. */
export function buildSubjectJoinRow(row: Row, c: SubjectJoinController): ReactElement {
  switch (row.type) {
    case T.item:
      return <SubjectJoinItem item={row.data} />;
    case T.end:
      return <SliverBottomItem color={AppColors.WHITE} />;
    case T.empty:
      return (
        <EmptyContentWidget
          text={EMPTY_TEXT}
          top={rpx(300)}
          isShowBtn
          btnText={EMPTY_BUTTON}
          callback={() => c.pressEmptyButton()}
        />
      );
    default:
      return <Text />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
