import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { DropMenuLayer, FixedFilterChip, MENU_HEADS_HEIGHT, PlainMenuHead } from '@/ui/shared/drop_menu/drop_menu';
import { TITLE_BAR_HEIGHT, type DirectController } from '../controllers/DirectController';

/**
 * The filter bar over the cards: "所有项目", the order label and the state chip, red while a
 * state is chosen or while its list is open under the pinned bar. It scrolls with the list; it
 * stands under the title bar only because opening a list pins it there.
 */
export const DirectFilterBar = observer(function DirectFilterBar({ c }: { c: DirectController }) {
  const [orderTitle, stateTitle] = c.selectTitles;
  const [orderOpen, stateOpen] = c.selectOpen;
  return (
    <View testID="direct-filter-bar" style={styles.bar}>
      <Text style={styles.all}>所有项目</Text>
      <PlainMenuHead title={orderTitle} open={orderOpen} onPress={() => c.tapOrder()} />
      <FixedFilterChip
        title={stateTitle}
        open={stateOpen}
        red={c.isShowStateRedContainer() || (c.isTop && stateOpen)}
        onPress={() => c.tapState()}
      />
    </View>
  );
});

/**
 * The open list's rows under the pinned bar (the title bar and the filter bar above them), over
 * the dimmed page; a tap beside them closes the list.
 */
export const DirectDropDown = observer(function DirectDropDown({ c }: { c: DirectController }) {
  if (!c.isShowSelect()) return null;
  return (
    <DropMenuLayer
      testID="direct-menu"
      top={c.statusBarHeight() + rpx(TITLE_BAR_HEIGHT) + MENU_HEADS_HEIGHT}
      entries={c.getListSelect()}
      listHeight={c.getListHeight()}
      onPick={(row) => c.pickRow(row)}
      onDismiss={() => c.tapMask()}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  bar: {
    height: MENU_HEADS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: AppColors.WHITE,
  },
  all: { fontSize: rpx(28), fontWeight: 'bold', color: AppColors.C_3 },
});

// #endregion
