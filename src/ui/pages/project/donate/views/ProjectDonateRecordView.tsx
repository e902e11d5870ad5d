import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { PageFrame } from '@/ui/widget/page_frame';
import { PagedList, fixedItemLayout } from '@/ui/widget/refresh/PagedList';
import { ProjectDonateRecordController } from '../controllers/ProjectDonateRecordController';
import { DONATION_ROW, DonateRecordItem } from './DonateRecordItem';
import type { DonateRecordEntity } from '@/model/donate_record_list_entity';
import { DonateSummaryStrip } from './DonateSummaryStrip';

/** The rows stand at one fixed height: the list lays them out without measuring any. */
const ROW_LAYOUT = fixedItemLayout(DONATION_ROW);

/** The app bar's title. */
const TITLE = '募捐记录';

/** One donation's row. */
const drawRecord = (record: DonateRecordEntity) => <DonateRecordItem record={record} />;

/** "募捐记录": the app bar over the project's donations. */
export const ProjectDonateRecordView = observer(function ProjectDonateRecordView() {
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <ProjectDonateRecordList />
    </PageFrame>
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
      <PagedList
        testID="donate-record-list"
        controller={c.refreshController}
        rows={c.dataList}
        load={(refresh) => c.net(refresh)}
        item={drawRecord}
        getItemLayout={ROW_LAYOUT}
      />
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
