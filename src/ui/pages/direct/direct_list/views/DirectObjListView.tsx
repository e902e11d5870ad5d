import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { DirectObjListController } from '../controllers/DirectObjListController';
import { DirectObjListItemView } from './DirectObjListItemView';
import type { Record as HelpObject } from '../model/direct_list_model';

/** The app bar's title. */
const TITLE = '帮扶对象列表';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂未找到符合要求的帮扶对象';

/**
 * The page of "/ui/pages/direct/direct_obj_list": the app bar, the source line, the search box
 * with the filter button, and the help objects (or the empty notice alone).
 */
export const DirectObjListView = observer(function DirectObjListView() {
  const c = useController(DirectObjListController);
  return (
    <PageFrame title={TITLE} testID="direct-obj-list-page" style={styles.page}>
      <Text style={styles.source} numberOfLines={1}>{`来源：${c.getOriginal()}`}</Text>
      <SearchRow c={c} />
      {buildDivider()}
      {c.isEmpty ? <EmptyContentWidget text={EMPTY_TEXT} top={rpx(200)} /> : <DirectObjListList c={c} />}
    </PageFrame>
  );
});

/** The search box ("搜索帮扶对象" until a text is searched) and "筛选", whose icon is red while a filter is in force. */
const SearchRow = observer(function SearchRow({ c }: { c: DirectObjListController }) {
  const searched = c.searchText !== '';
  return (
    <View style={styles.searchRow}>
      <Pressable accessibilityRole="button" style={styles.search} onPress={() => void c.openSearch()}>
        {buildImage('ic_home_head_search.png', ICON)}
        <Text style={[styles.searchText, { color: searched ? AppColors.C_3 : AppColors.C_9 }]} numberOfLines={1}>
          {searched ? c.searchText : '搜索帮扶对象'}
        </Text>
      </Pressable>
      <View style={styles.more}>{buildImage('ic_direct_order_more.png', MORE)}</View>
      <Pressable accessibilityRole="button" style={styles.filter} onPress={() => c.openFilter()}>
        <Text style={styles.filterText}>筛选</Text>
        {buildImage(c.isSortRed() ? 'ic_direct_sort_red.png' : 'ic_direct_order.png', ICON)}
      </Pressable>
    </View>
  );
});

/** The help objects, pulled down to load page 1 again and up for the next page, ending in "到底啦". */
const DirectObjListList = observer(function DirectObjListList({ c }: { c: DirectObjListController }) {
  const item = useCallback(
    (record: HelpObject, index: number) => (
      <DirectObjListItemView
        record={record}
        index={index}
        onOpen={(r) => c.openHelpObject(r)}
        onSupport={(r) => c.support(r)}
      />
    ),
    [c],
  );
  return (
    <PagedList
      testID="direct-obj-list"
      controller={c.refreshController}
      rows={c.dataList}
      load={(refresh) => c.getSubProjectList(!refresh)}
      item={item}
    />
  );
});

// #region Styles

const ICON = { width: rpx(28), height: rpx(28) };
const MORE = { width: rpx(20), height: rpx(12) };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  source: {
    paddingHorizontal: rpx(32),
    paddingTop: rpx(20),
    backgroundColor: AppColors.WHITE,
    fontSize: rpx(24),
    color: AppColors.C_9,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(20),
    backgroundColor: AppColors.WHITE,
  },
  search: {
    flex: 1,
    height: rpx(64),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(32),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.BACKGROUND,
  },
  searchText: { flex: 1, marginLeft: rpx(12), fontSize: rpx(26) },
  more: { marginHorizontal: rpx(24) },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { marginRight: rpx(8), fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
