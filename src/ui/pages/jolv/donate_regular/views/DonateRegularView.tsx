import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { PagedList, fixedItemLayout } from '@/ui/widget/refresh/PagedList';
import { DonateRegularController } from '../controllers/DonateRegularController';
import { CONTRACT_ROW, DonateRegularItemContentView } from './DonateRegularItemContentView';
import type { Record as DonateRegularEntry } from '../model/donate_regular_model';

/** The rows stand at one fixed height: the list lays them out without measuring any. */
const ROW_LAYOUT = fixedItemLayout(CONTRACT_ROW);

/** The app bar's title. */
const TITLE = '我的定期捐';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无相关记录';
/** The words of the empty notice's button. */
const EMPTY_BUTTON = '去寻找定期捐项目';

/** The page of "/jolv/donate-regular": the app bar over the list. */
export const DonateRegularView = observer(function DonateRegularView() {
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <DonateRegularList />
    </PageFrame>
  );
});

/** The contracts, loaded page by page as the list is pulled up; its first refresh loads the first page. */
export const DonateRegularList = observer(function DonateRegularList() {
  const c = useController(DonateRegularController);
  const drawContract = useCallback(
    (data: DonateRegularEntry) => <DonateRegularItemContentView record={data} onPress={() => c.openDetail(data)} />,
    [c],
  );
  return (
    <PagedList
      testID="donate-regular-list"
      controller={c.refreshController}
      rows={c.dataList}
      load={(refresh) => c.net(refresh)}
      pullDown={false}
      item={drawContract}
      getItemLayout={ROW_LAYOUT}
      empty={{ text: EMPTY_TEXT, top: rpx(240), button: { text: EMPTY_BUTTON, onPress: () => c.pressEmptyButton() } }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
