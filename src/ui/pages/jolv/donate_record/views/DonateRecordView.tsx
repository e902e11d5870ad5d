import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { DonateRecordController } from '../controllers/DonateRecordController';
import { DonateRecordItem } from './DonateRecordItem';

/** The app bar's title. */
const TITLE = '我的捐赠记录';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无捐赠记录';
/** The words of the empty notice's button. */
const EMPTY_BUTTON = '去寻找项目';

/** The page of "/project/donate-record": the app bar over the list. */
export const DonateRecordView = observer(function DonateRecordView() {
  return (
    <View style={styles.page}>
      {buildAppBar(TITLE)}
      <DonateRecordList />
    </View>
  );
});

/** The refreshable list; its first refresh loads the first page. */
export const DonateRecordList = observer(function DonateRecordList() {
  const c = useController(DonateRecordController);
  return (
    <PagedList
      controller={c.refreshController}
      rows={c.dataList}
      load={(refresh) => c.net(refresh)}
      item={(data) => <DonateRecordItem item={data} />}
      empty={{ text: EMPTY_TEXT, top: rpx(300), button: { text: EMPTY_BUTTON, onPress: () => c.pressEmptyButton() } }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
