import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { ProjectDonateRecordController } from '../controllers/ProjectDonateRecordController';
import { DonateSummaryStrip } from './DonateSummaryStrip';
import { DonateRecordItem } from './DonateRecordItem';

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
      <PagedList
        testID="donate-record-list"
        controller={c.refreshController}
        rows={c.dataList}
        load={(refresh) => c.net(refresh)}
        item={(record) => <DonateRecordItem record={record} />}
      />
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
