import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { ApplyInvoiceController } from '../controllers/ApplyInvoiceController';
import { ApplyInvoiceItem } from './ApplyInvoiceItem';

/** The app bar's title. */
const TITLE = '我的捐赠发票';

/** The page of "/jolv/apply-invoice": the app bar over the list. */
export const ApplyInvoiceView = observer(function ApplyInvoiceView() {
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <ApplyInvoiceList />
    </View>
  );
});

/** The refreshable list; its first refresh loads the first page. */
export const ApplyInvoiceList = observer(function ApplyInvoiceList() {
  const c = useController(ApplyInvoiceController);
  return (
    <PagedList
      controller={c.refreshController}
      rows={c.dataList}
      load={(refresh) => c.net(refresh)}
      item={(data) => <ApplyInvoiceItem item={data} />}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
