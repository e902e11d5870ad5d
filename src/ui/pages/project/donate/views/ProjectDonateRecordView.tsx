import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import type { DonateRecordEntity } from '@/model/donate_record_list_entity';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { loadMoreFooter } from '@/ui/widget/refresh/load_more_footer';
import { PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { ProjectDonateRecordController } from '../controllers/ProjectDonateRecordController';
import type { DonateRecordModel } from '../model/donate_record_model';
import { DonateSummaryStrip } from './DonateSummaryStrip';
import { DonateRecordItem } from './DonateRecordItem';

type Row = DonateRecordModel<DonateRecordEntity>;

/**
 * The project's donations under "已收获 … 份爱心捐赠": the page "募捐记录"
 * (`standalone`), or the first tab of "募捐情况" without an app bar.
 */
export const ProjectDonateRecordView = observer(function ProjectDonateRecordView({
  standalone,
}: {
  standalone: boolean;
}) {
  const c = useController(ProjectDonateRecordController);
  return (
    <View style={styles.page}>
      {standalone ? buildAppBar('募捐记录') : null}
      <DonateSummaryStrip text={`已收获${c.loveCount}份爱心捐赠`} />
      <RefreshList<Row>
        testID="donate-record-list"
        controller={c.refreshController}
        enablePullUp
        onRefresh={() => c.net(true)}
        onLoading={() => c.net(false)}
        footer={loadMoreFooter}
        data={c.dataList}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => buildRecordRow(item)}
      />
    </View>
  );
});

/** The element of one row, by its kind; any other kind draws an empty text. */
export function buildRecordRow(row: Row): ReactElement {
  switch (row.type) {
    case T.item:
      return <DonateRecordItem record={row.data} />;
    case T.end:
      return <SliverBottomItem color={AppColors.WHITE} />;
    default:
      return <Text />;
  }
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
