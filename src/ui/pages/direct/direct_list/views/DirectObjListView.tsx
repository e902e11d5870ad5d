import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { DirectObjListController } from '../controllers/DirectObjListController';
import { DirectObjListItem } from './DirectObjListItem';

/** The app bar's title. */
const TITLE = '帮扶对象列表';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂未找到符合要求的帮扶对象';

/** The page of "/ui/pages/direct/direct_obj_list": the app bar over the list. */
export const DirectObjListView = observer(function DirectObjListView() {
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <DirectObjListList />
    </View>
  );
});

/** The refreshable list; its first refresh loads the first page. */
export const DirectObjListList = observer(function DirectObjListList() {
  const c = useController(DirectObjListController);
  return (
    <PagedList
      controller={c.refreshController}
      rows={c.dataList}
      load={(refresh) => c.net(refresh)}
      item={(data) => <DirectObjListItem item={data} />}
      empty={{ text: EMPTY_TEXT, top: rpx(300) }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
