import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildImage } from '@/ui/widget/custom_widget';
import { PagedList, fixedItemLayout } from '@/ui/widget/refresh/PagedList';
import { SubjectJoinController } from '../controllers/SubjectJoinController';
import { ItemContentView, JOINED_PROJECT_ROW } from './ItemContentView';
import type { ProjectList } from '@/ui/pages/jolv/subject_join/model/project_my_join_list';

/** The rows stand at one fixed height: the list lays them out without measuring any. */
const ROW_LAYOUT = fixedItemLayout(JOINED_PROJECT_ROW);

/** The app bar's title. */
const TITLE = '我参与的项目';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无参与项目';
/** The words of the empty notice's button. */
const EMPTY_BUTTON = '去寻找项目';

/** "我参与的项目": the search bar, in every state, over the list. */
export const SubjectJoinView = observer(function SubjectJoinView() {
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <SearchBar />
      <SubjectJoinList />
    </PageFrame>
  );
});

/** The search capsule: "参与项目" until a search text is chosen, then that text. */
const SearchBar = observer(function SearchBar() {
  const c = useController(SubjectJoinController);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={c.searchText}
      testID="subject-join-search"
      style={styles.capsule}
      onPress={() => void c.openSearch()}
    >
      {buildImage('ic_home_head_search.png', { width: rpx(28), height: rpx(28) })}
      <Text style={styles.capsuleText} numberOfLines={1}>
        {c.searchText}
      </Text>
    </Pressable>
  );
});

/** The list, loaded further by pulling up; its first page comes with the page's spinner. */
export const SubjectJoinList = observer(function SubjectJoinList() {
  const c = useController(SubjectJoinController);
  const drawProject = useCallback((project: ProjectList) => <ItemContentView project={project} c={c} />, [c]);
  return (
    <PagedList
      testID="subject-join-list"
      controller={c.paging.refreshController}
      rows={c.dataList}
      load={(refresh) => c.getMyProjectList(!refresh)}
      pullDown={false}
      item={drawProject}
      getItemLayout={ROW_LAYOUT}
      empty={{ text: EMPTY_TEXT, top: rpx(240), button: { text: EMPTY_BUTTON, onPress: () => c.pressEmptyButton() } }}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  capsule: {
    height: rpx(64),
    marginHorizontal: rpx(32),
    marginVertical: rpx(16),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(32),
    backgroundColor: AppColors.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
  },
  capsuleText: { flex: 1, marginLeft: rpx(12), fontSize: rpx(26), color: AppColors.C_9 },
});

// #endregion
