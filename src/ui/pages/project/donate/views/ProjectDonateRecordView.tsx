import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import type { DonateRecordEntity } from '@/model/donate_record_list_entity';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { loadMoreFooter } from '@/ui/widget/refresh/load_more_footer';
import { type PagedRow, PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { ProjectDonateRecordController } from '../controllers/ProjectDonateRecordController';
import { DonateRecordItem } from './DonateRecordItem';
import { DonateSummaryStrip } from './DonateSummaryStrip';

/** The app bar's title. */
const TITLE = '募捐记录';

type Row = PagedRow<DonateRecordEntity>;

/** "募捐记录": the app bar over the project's donations. */
export const ProjectDonateRecordView = observer(function ProjectDonateRecordView() {
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <ProjectDonateRecordList />
    </View>
  );
});

/**
 * The project's donations under "已收获 … 份爱心捐赠", for the page "募捐记录" and for the
 * first tab of "募捐情况"; its first refresh loads the first page.
 */
export const ProjectDonateRecordList = observer(function ProjectDonateRecordList() {
  const c = useController(ProjectDonateRecordController);
  return (
    <View style={styles.page}>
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
        renderItem={({ item }) => buildProjectDonateRecordRow(item)}
      />
    </View>
  );
});

/** The element of one row, by its kind; any other kind draws an empty text. */
export function buildProjectDonateRecordRow(row: Row): ReactElement {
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
