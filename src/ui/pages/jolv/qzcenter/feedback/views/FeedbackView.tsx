import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as FeedbackEntry } from '@/ui/pages/jolv/qzcenter/feedback/model/feedback_list';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { loadMoreFooter } from '@/ui/widget/refresh/load_more_footer';
import { type PagedRow, PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { FeedbackController } from '../controllers/FeedbackController';
import { FeedbackItem } from './FeedbackItem';

/** The app bar's title. */
const TITLE = '意见反馈';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无意见反馈';

type Row = PagedRow<FeedbackEntry>;

/** The page of "/jolv/qzcenter/feedback": the app bar over the list. */
export const FeedbackView = observer(function FeedbackView() {
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <FeedbackList />
    </View>
  );
});

/** The refreshable list; its first refresh loads the first page. */
export const FeedbackList = observer(function FeedbackList() {
  const c = useController(FeedbackController);
  return (
    <RefreshList<Row>
      controller={c.refreshController}
      enablePullUp
      onRefresh={() => c.net(true)}
      onLoading={() => c.net(false)}
      footer={loadMoreFooter}
      data={c.dataList}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => buildFeedbackRow(item)}
    />
  );
});

/** The element of one row, by its kind; any other kind draws an empty text. */
export function buildFeedbackRow(row: Row): ReactElement {
  switch (row.type) {
    case T.item:
      return <FeedbackItem item={row.data} />;
    case T.end:
      return <SliverBottomItem color={AppColors.WHITE} />;
    case T.empty:
      return <EmptyContentWidget text={EMPTY_TEXT} top={rpx(300)} />;
    default:
      return <Text />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
