import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as RaiseRecordEntry } from '@/ui/pages/jolv/qzcenter/info_public/raise_record/project_donate_list';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { loadMoreFooter } from '@/ui/widget/refresh/load_more_footer';
import { type PagedRow, PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { RaiseRecordController } from '../controllers/RaiseRecordController';
import { RaiseRecordItem } from './RaiseRecordItem';

/** The app bar's title. */
const TITLE = '募捐记录';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无募捐记录';

type Row = PagedRow<RaiseRecordEntry>;

/** The page of "/jolv/qzcenter/info-public/raise-record": the app bar over the list. */
export const RaiseRecordView = observer(function RaiseRecordView() {
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <RaiseRecordList />
    </View>
  );
});

/** The refreshable list; its first refresh loads the first page. */
export const RaiseRecordList = observer(function RaiseRecordList() {
  const c = useController(RaiseRecordController);
  return (
    <RefreshList<Row>
      controller={c.refreshController}
      enablePullUp
      onRefresh={() => c.net(true)}
      onLoading={() => c.net(false)}
      footer={loadMoreFooter}
      data={c.dataList}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => buildRaiseRecordRow(item)}
    />
  );
});

/** The element of one row, by its kind; any other kind draws an empty text. */
export function buildRaiseRecordRow(row: Row): ReactElement {
  switch (row.type) {
    case T.item:
      return <RaiseRecordItem item={row.data} />;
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
