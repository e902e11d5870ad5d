import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { DropMenuLayer, FixedFilterChip, MENU_HEADS_HEIGHT, PlainMenuHead } from '@/ui/shared/drop_menu/drop_menu';
import { SliverAppBarDelegate } from '@/ui/widget/sliver_app_bar_delegate';
import type { MenuIndex, SpecialController } from '../controllers/SpecialController';

/**
 * The bar of the three filter entries, pinned at the top of the list once
 * scrolled there: the sort entry, the class chip (only for a topic with
 * classes) and the state chip. `onTap` scrolls the bar to the top before
 * the controller opens or closes the menu.
 */
export const SpecialFilterBar = observer(function SpecialFilterBar({
  c,
  onTap,
}: {
  c: SpecialController;
  onTap: (i: MenuIndex) => void;
}) {
  const [sortTitle, classTitle, stateTitle] = c.menuTitles;
  const [sortOpen, classOpen, stateOpen] = c.menuOpenStates;
  const bar = (
    <View testID="special-filter-bar" style={styles.bar}>
      <PlainMenuHead title={sortTitle} open={sortOpen} onPress={() => onTap(0)} />
      {c.classList.length > 0 ? (
        <FixedFilterChip
          title={classTitle}
          open={classOpen}
          red={c.isShowClassRedContainer() || classOpen}
          onPress={() => onTap(1)}
        />
      ) : null}
      <FixedFilterChip
        title={stateTitle}
        open={stateOpen}
        red={c.isShowStateRedContainer() || stateOpen}
        onPress={() => onTap(2)}
      />
    </View>
  );
  return new SliverAppBarDelegate(MENU_HEADS_HEIGHT, MENU_HEADS_HEIGHT, bar).build();
});

/** The open menu's options under the bar, over the dimmed list; a tap beside them closes the menu. */
export const SpecialDropDown = observer(function SpecialDropDown({ c }: { c: SpecialController }) {
  if (!c.isShowSelect()) return null;
  return (
    <DropMenuLayer
      testID="special-menu"
      entries={c.getListSelect()}
      listHeight={c.getListHeight()}
      onPick={(option) => c.pickOption(option)}
      onDismiss={() => c.closeMenus()}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.WHITE,
  },
});

// #endregion
