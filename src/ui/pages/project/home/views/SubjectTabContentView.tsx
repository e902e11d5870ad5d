import { memo, useCallback, useRef } from 'react';
import { type FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { type MenuHead, SubjectController } from '../controllers/SubjectController';
import type { Record } from '../model/subject_list';
import { DropMenuLayer, FilterChip, MENU_HEADS_HEIGHT, PlainMenuHead } from '@/ui/shared/drop_menu/drop_menu';
import { ProjectCardList } from '@/ui/shared/project_cards/ProjectCardList';
import { SubjectItemView } from '@/ui/shared/project_cards/SubjectItemView';

/**
 * The contents of the selected class tab: the menu heads and the project
 * cards in one pull-to-refresh list that loads more at its end, the empty
 * view, and the open menu over the list (which then neither scrolls nor
 * refreshes).
 */
export const SubjectTabContentView = observer(function SubjectTabContentView() {
  const c = useController(SubjectController);
  const list = useRef<FlatList<Record>>(null);
  const menuOpen = c.isShowSelect();
  const empty = c.isEmptyList;
  const classId = c.parameterProject.classId;
  // A list shown again after a visit to a project starts over from its first page.
  const reload = useCallback(() => void c.getSubjectList(false), [c]);
  // A card is drawn again only when its project, its class or its reload changes: opening a menu
  // or a page arriving draws no card again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Record>) => <SubjectCard data={item} classId={classId} callback={reload} />,
    [classId, reload],
  );
  const tapHead = (head: MenuHead) => {
    // The heads first stand at the top, so the menu opens right under them.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    c.tapHead(head);
  };
  return (
    <View style={styles.content}>
      <ProjectCardList<Record>
        testID="subject-list"
        listRef={list}
        controller={c.paging.refreshController}
        menuOpen={menuOpen}
        empty={empty}
        onRefresh={() => c.getSubjectList(false)}
        onLoading={() => c.getSubjectList(true)}
        data={empty ? EMPTY : c.subjectList}
        keyExtractor={cardKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <MenuHeads c={c} onTap={tapHead} />
            {empty ? <EmptyContentWidget text="暂未找到相关项目" top={rpx(144)} /> : null}
          </>
        }
      />
      {menuOpen ? (
        <DropMenuLayer
          testID="subject-menu"
          entries={c.getListSelect()}
          onPick={(entry) => c.pickEntry(entry)}
          onDismiss={() => c.resetMenuSlide()}
        />
      ) : null}
    </View>
  );
});

const EMPTY: readonly Record[] = [];

const cardKey = (item: Record, i: number) => `${item.id ?? ''}#${i}`;

const SubjectCard = memo(SubjectItemView);

// #region Menu heads

/** The three heads: the plain order head, then the state and type chips, red while open or chosen. */
const MenuHeads = observer(function MenuHeads({ c, onTap }: { c: SubjectController; onTap: (head: MenuHead) => void }) {
  const [order, state, type] = c.menuTitles;
  return (
    <View testID="subject-menu-heads" style={styles.heads}>
      <PlainMenuHead title={order} open={c.menuSlide[0]} onPress={() => onTap(0)} />
      <FilterChip
        title={state}
        open={c.menuSlide[1]}
        red={c.menuSlide[1] || c.isShowClassRedContainer()}
        onPress={() => onTap(1)}
      />
      <FilterChip
        title={type}
        open={c.menuSlide[2]}
        red={c.menuSlide[2] || c.isShowStateRedContainer()}
        onPress={() => onTap(2)}
      />
    </View>
  );
});

// #endregion

// #region Styles

const styles = StyleSheet.create({
  content: { flex: 1 },
  heads: {
    height: MENU_HEADS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: AppColors.WHITE,
  },
});

// #endregion
