import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { ReportController } from '../controllers/ReportController';
import { ReportItem } from './ReportItem';
import type { Record as ReportEntry } from '@/ui/pages/jolv/qzcenter/info_public/report/model/report_list';

/** The app bar's title. */
const TITLE = '运营报告';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无报表';

/** The page of "/jolv/info-public/report": the app bar over the list. */
export const ReportView = observer(function ReportView() {
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <ReportList />
    </PageFrame>
  );
});

/** The list: pulled up for more, never down. */
export const ReportList = observer(function ReportList() {
  const c = useController(ReportController);
  const drawReport = useCallback((item: ReportEntry) => <ReportItem item={item} c={c} />, [c]);
  return (
    <PagedList
      controller={c.refreshController}
      rows={c.dataList}
      load={(refresh) => c.net(refresh)}
      pullDown={false}
      item={drawReport}
      empty={{ text: EMPTY_TEXT, top: rpx(300) }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
