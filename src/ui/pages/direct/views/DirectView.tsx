import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { DirectController } from '../controllers/DirectController';
import { DirectItem } from './DirectItem';

/** The app bar's title. */
const TITLE = '';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂未找到相关项目';

/** The page of "/ui/pages/direct": the app bar over the list. */
export const DirectView = observer(function DirectView() {
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <DirectList />
    </View>
  );
});

/** The refreshable list; its first refresh loads the first page. */
export const DirectList = observer(function DirectList() {
  const c = useController(DirectController);
  return (
    <PagedList
      controller={c.refreshController}
      rows={c.dataList}
      load={(refresh) => c.net(refresh)}
      item={(data) => <DirectItem item={data} />}
      empty={{ text: EMPTY_TEXT, top: rpx(300) }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
