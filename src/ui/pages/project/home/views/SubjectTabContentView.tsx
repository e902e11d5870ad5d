import { Fragment, useCallback, useRef, type ReactElement } from 'react';
import { type FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState, expandedState } from '@/ui/widget/a11y_state';
import { CustomFooterView } from '@/ui/widget/custom_footer';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { EmptyContentWidget, SharePageBottomWidget } from '@/ui/widget/share_widget';
import { type MenuHead, SubjectController } from '../controllers/SubjectController';
import type { DropSelectEntity } from '../model/drop_select_entity';
import type { Record } from '../model/subject_list';
import { SubjectItemView } from './SubjectItemView';

/** The height of the row of menu heads; an open menu starts right under it. */
const HEADS_HEIGHT = rpx(124);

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
  const tapHead = (head: MenuHead) => {
    // The heads first stand at the top, so the menu opens right under them.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    c.tapHead(head);
  };
  return (
    <View style={styles.content}>
      <RefreshList<Record>
        testID="subject-list"
        listRef={list}
        controller={c.paging.refreshController}
        enablePullDown={!menuOpen}
        enablePullUp
        scrollEnabled={!menuOpen}
        bounces={!menuOpen}
        onRefresh={() => c.getSubjectList(false)}
        onLoading={() => c.getSubjectList(true)}
        data={empty ? EMPTY : c.subjectList}
        keyExtractor={(item, i) => `${item.id ?? ''}#${i}`}
        renderItem={({ item }) => <SubjectItemView data={item} classId={classId} callback={reload} />}
        ListHeaderComponent={
          <>
            <MenuHeads c={c} onTap={tapHead} />
            {empty ? <EmptyContentWidget text="暂未找到相关项目" top={rpx(144)} /> : null}
          </>
        }
        footer={(mode) => (
          <CustomFooterView mode={mode} other={<SharePageBottomWidget />} height={empty ? 0 : rpx(258)} />
        )}
        showsVerticalScrollIndicator={false}
      />
      {menuOpen ? <OpenMenu c={c} /> : null}
    </View>
  );
});

const EMPTY: readonly Record[] = [];

// #region Menu heads

/** The three heads: the plain order head, then the state and type chips, red while open or chosen. */
const MenuHeads = observer(function MenuHeads({ c, onTap }: { c: SubjectController; onTap: (head: MenuHead) => void }) {
  const [order, state, type] = c.menuTitles;
  const orderOpen = c.menuSlide[0];
  return (
    <View testID="subject-menu-heads" style={styles.heads}>
      <Pressable accessibilityRole="button" {...expandedState(orderOpen)} onPress={() => onTap(0)} style={styles.head}>
        <Text style={[styles.headTitle, { color: orderOpen ? AppColors.C_3 : AppColors.textGray }]}>{order}</Text>
        <View style={styles.arrow}>
          {buildImage(orderOpen ? 'ic_project_arrow_up.png' : 'ic_project_arrow_down.png')}
        </View>
      </Pressable>
      {chip(state, c.menuSlide[1], c.isShowClassRedContainer(), () => onTap(1))}
      {chip(type, c.menuSlide[2], c.isShowStateRedContainer(), () => onTap(2))}
    </View>
  );
});

function chip(title: string, open: boolean, chosen: boolean, onPress: () => void): ReactElement {
  const red = open || chosen;
  const arrow = red
    ? open
      ? 'ic_special_arrow_up_red.png'
      : 'ic_special_arrow_down_red.png'
    : open
      ? 'ic_project_arrow_up.png'
      : 'ic_project_arrow_down.png';
  return (
    <Pressable
      accessibilityRole="button"
      {...expandedState(open)}
      onPress={onPress}
      style={[styles.chip, red ? styles.chipRed : styles.chipGrey]}
    >
      <Text style={[styles.chipTitle, { color: red ? AppColors.RED : AppColors.textGray }]}>{title}</Text>
      <View style={styles.arrow}>{buildImage(arrow)}</View>
    </Pressable>
  );
}

// #endregion

// #region Open menu

/** The open menu's entries under the heads, over a dark layer whose tap closes the menu. */
const OpenMenu = observer(function OpenMenu({ c }: { c: SubjectController }) {
  return (
    <View testID="subject-menu" style={styles.menu}>
      {c.getListSelect().map((entry, i) => (
        <Fragment key={entry.title}>
          {i > 0 ? buildDivider({ color: AppColors.WHITE }) : null}
          {renderSelectItem(c, entry)}
        </Fragment>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="收起菜单"
        onPress={() => c.resetMenuSlide()}
        style={styles.mask}
      />
    </View>
  );
});

function renderSelectItem(c: SubjectController, entry: DropSelectEntity): ReactElement {
  return (
    <Pressable
      accessibilityRole="radio"
      {...checkedState(entry.selected)}
      onPress={() => c.pickEntry(entry)}
      style={styles.row}
    >
      <Text style={[styles.rowTitle, { color: entry.selected ? AppColors.RED : AppColors.C_6 }]}>{entry.title}</Text>
      {entry.selected ? buildImage('ic_project_selected.png') : null}
    </Pressable>
  );
}

// #endregion

// #region Styles

const styles = StyleSheet.create({
  content: { flex: 1 },
  heads: {
    height: HEADS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: AppColors.WHITE,
  },
  head: { flexDirection: 'row', alignItems: 'center', height: rpx(52) },
  headTitle: { fontSize: rpx(28) },
  arrow: { marginLeft: rpx(5) },
  chip: {
    height: rpx(52),
    paddingHorizontal: rpx(20),
    borderRadius: rpx(26),
    borderWidth: rpx(1),
    flexDirection: 'row',
    alignItems: 'center',
  },
  chipRed: { backgroundColor: AppColors.hex('0DD5115F'), borderColor: AppColors.RED },
  chipGrey: { backgroundColor: AppColors.BACKGROUND, borderColor: 'transparent' },
  chipTitle: { fontSize: rpx(26) },
  menu: { ...StyleSheet.absoluteFill, top: HEADS_HEIGHT },
  mask: { flex: 1, backgroundColor: AppColors.hex('55000000') },
  row: {
    height: rpx(90),
    paddingHorizontal: rpx(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.WHITE,
  },
  rowTitle: { fontSize: rpx(28) },
});

// #endregion
