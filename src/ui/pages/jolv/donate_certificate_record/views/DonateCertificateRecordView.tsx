import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { PagedList, fixedItemLayout } from '@/ui/widget/refresh/PagedList';
import { DonateCertificateRecordController } from '../controllers/DonateCertificateRecordController';
import { CERTIFICATE_ROW, DonateCertificateRecordItem } from './DonateCertificateRecordItem';
import type { Record as DonateCertificateRecordEntry } from '@/ui/pages/jolv/donate_certificate_record/model/donate_cert_model';

/** The rows stand at one fixed height: the list lays them out without measuring any. */
const ROW_LAYOUT = fixedItemLayout(CERTIFICATE_ROW);

/** The app bar's title. */
const TITLE = '捐赠证书';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无捐赠证书';

/** The page of "/project/donate-certificate-record": the app bar over the list. */
export const DonateCertificateRecordView = observer(function DonateCertificateRecordView() {
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <DonateCertificateRecordList />
    </PageFrame>
  );
});

/** The refreshable list; its first refresh loads the first page. */
export const DonateCertificateRecordList = observer(function DonateCertificateRecordList() {
  const c = useController(DonateCertificateRecordController);
  const drawCertificate = useCallback(
    (data: DonateCertificateRecordEntry) => <DonateCertificateRecordItem item={data} onShow={(r) => c.showCert(r)} />,
    [c],
  );
  return (
    <PagedList
      controller={c.refreshController}
      rows={c.dataList}
      load={(refresh) => c.net(refresh)}
      item={drawCertificate}
      getItemLayout={ROW_LAYOUT}
      empty={{ text: EMPTY_TEXT, top: rpx(240) }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
