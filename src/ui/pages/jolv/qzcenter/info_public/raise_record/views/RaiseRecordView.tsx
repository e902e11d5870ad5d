import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildImage } from '@/ui/widget/custom_widget';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { RaiseRecordController } from '../controllers/RaiseRecordController';
import { RaiseRecordItem } from './RaiseRecordItem';
import type { Record as RaiseRecordEntry } from '@/model/project_donate_list';

/** The app bar's title. */
const TITLE = '募捐记录';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无募捐记录';
/** What the search bar reads while no search text is chosen. */
const SEARCH_HINT = '搜索项目名称/捐赠者名称';

/** The page of "/jolv/qzcenter/info-public/raise-record": the app bar over the search bar and the list. */
export const RaiseRecordView = observer(function RaiseRecordView() {
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <RaiseRecordSearchBar />
      <RaiseRecordList />
    </PageFrame>
  );
});

/** The grey bar that opens the search page; it reads the search text once one is chosen. */
const RaiseRecordSearchBar = observer(function RaiseRecordSearchBar() {
  const c = useController(RaiseRecordController);
  return (
    <Pressable
      accessibilityRole="button"
      testID="raise-record-search"
      style={styles.search}
      onPress={() => void c.openSearch()}
    >
      {buildImage('ic_home_head_search.png', { width: rpx(32), height: rpx(32) })}
      <Text style={styles.searchText} numberOfLines={1}>
        {c.searchText === '' ? SEARCH_HINT : c.searchText}
      </Text>
    </Pressable>
  );
});

/** The list: pulled up for more, never down. */
export const RaiseRecordList = observer(function RaiseRecordList() {
  const c = useController(RaiseRecordController);
  const drawDonation = useCallback((item: RaiseRecordEntry) => <RaiseRecordItem item={item} c={c} />, [c]);
  return (
    <PagedList
      controller={c.refreshController}
      rows={c.dataList}
      load={(refresh) => c.net(refresh)}
      pullDown={false}
      item={drawDonation}
      empty={{ text: EMPTY_TEXT, top: rpx(300) }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(72),
    marginHorizontal: rpx(32),
    marginVertical: rpx(20),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(36),
    backgroundColor: AppColors.BACKGROUND,
  },
  searchText: { flex: 1, marginLeft: rpx(12), fontSize: rpx(28), color: AppColors.C_9 },
});

// #endregion
