import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { DonateRecordJolvEntity } from '@/model/donate_record_jolv_list_entity';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { loadMoreFooter } from '@/ui/widget/refresh/load_more_footer';
import { PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { DonateRecordJolvjolvController } from '../controllers/DonateRecordJolvjolvController';
import type { DonateRecordModel } from '../model/donate_record_model';
import { DonateSummaryStrip } from './DonateSummaryStrip';
import { DonateRecordJolvItem } from './DonateRecordJolvItem';

type Row = DonateRecordModel<DonateRecordJolvEntity>;

/** The project's help groups, under the line of their count and total when it has any. */
export const ProjectDonateRecordJolvJolvView = observer(function ProjectDonateRecordJolvJolvView() {
  const c = useController(DonateRecordJolvjolvController);
  return (
    <View style={styles.page}>
      {c.showSummary ? <DonateSummaryStrip text={`已开启${c.tuanCount}个鹭禾团，共募捐${c.money}元`} /> : null}
      <RefreshList<Row>
        testID="donate-group-list"
        controller={c.refreshController}
        enablePullUp
        onRefresh={() => c.net(true)}
        onLoading={() => c.net(false)}
        footer={loadMoreFooter}
        data={c.dataList}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => buildGroupRow(item)}
      />
    </View>
  );
});

/** The element of one row, by its kind; any other kind draws an empty text. */
export function buildGroupRow(row: Row): ReactElement {
  switch (row.type) {
    case T.item:
      return <DonateRecordJolvItem group={row.data} />;
    case T.end:
      return <SliverBottomItem color={AppColors.WHITE} />;
    case T.empty:
      return <EmptyContentWidget text="暂无鹭禾团" top={rpx(144)} />;
    default:
      return <Text />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
