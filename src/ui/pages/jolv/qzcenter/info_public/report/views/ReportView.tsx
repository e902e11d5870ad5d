import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as ReportEntry } from '@/ui/pages/jolv/qzcenter/info_public/report/model/report_list';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { loadMoreFooter } from '@/ui/widget/refresh/load_more_footer';
import { type PagedRow, PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { ReportController } from '../controllers/ReportController';
import { ReportItem } from './ReportItem';

/** The app bar's title. */
const TITLE = '运营报告';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无报表';

type Row = PagedRow<ReportEntry>;

/** The page of "/jolv/info-public/report": the app bar over the list. */
export const ReportView = observer(function ReportView() {
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <ReportList />
    </View>
  );
});

/** The list: pulled up for more, never down. */
export const ReportList = observer(function ReportList() {
  const c = useController(ReportController);
  return (
    <RefreshList<Row>
      controller={c.refreshController}
      enablePullDown={false}
      enablePullUp
      onRefresh={() => c.net(true)}
      onLoading={() => c.net(false)}
      footer={loadMoreFooter}
      data={c.dataList}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => buildReportRow(item, c)}
    />
  );
});

/** The element of one row, by its kind; any other kind draws an empty text. */
export function buildReportRow(row: Row, c: ReportController): ReactElement {
  switch (row.type) {
    case T.item:
      return <ReportItem item={row.data} c={c} />;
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
