import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { QztuanController } from '../controllers/QztuanController';
import { QztuanItem } from './QztuanItem';

/** The app bar's title. */
const TITLE = '鹭禾团';

/** The page of "/jolv/qztuan": the app bar over the list. */
export const QztuanView = observer(function QztuanView() {
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <QztuanList />
    </View>
  );
});

/** The refreshable list; its first refresh loads the first page. */
export const QztuanList = observer(function QztuanList() {
  const c = useController(QztuanController);
  return (
    <PagedList
      controller={c.refreshController}
      rows={c.dataList}
      load={(refresh) => c.net(refresh)}
      item={(data) => <QztuanItem item={data} />}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
