import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { DropMenuLayer, FilterChip, MENU_HEADS_HEIGHT, PlainMenuHead } from '@/ui/shared/drop_menu/drop_menu';
import { SliverAppBarDelegate } from '@/ui/widget/sliver_app_bar_delegate';
import type { MenuIndex, SpecialController } from '../controllers/SpecialController';

/** A highlighted chip shows this many characters of its title at most; a longer one is cut. */
const RED_TITLE_MAX = 5;
const RED_TITLE_KEPT = 4;

/**
 * The title on a highlighted chip: up to 5 characters as they are, else the
 * first 4 and "...". Characters are whole code points, so an emoji is never
 * cut in half.
 */
export function redChipTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > RED_TITLE_MAX ? `${chars.slice(0, RED_TITLE_KEPT).join('')}...` : title;
}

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
        <SpecialChip
          title={classTitle}
          open={classOpen}
          red={c.isShowClassRedContainer() || classOpen}
          onTap={() => onTap(1)}
        />
      ) : null}
      <SpecialChip
        title={stateTitle}
        open={stateOpen}
        red={c.isShowStateRedContainer() || stateOpen}
        onTap={() => onTap(2)}
      />
    </View>
  );
  return new SliverAppBarDelegate(MENU_HEADS_HEIGHT, MENU_HEADS_HEIGHT, bar).build();
});

function SpecialChip({ title, open, red, onTap }: { title: string; open: boolean; red: boolean; onTap: () => void }) {
  return (
    <FilterChip
      title={red ? redChipTitle(title) : title}
      open={open}
      red={red}
      onPress={onTap}
      width={rpx(180)}
      greyFill={GREY_FILL}
    />
  );
}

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

const GREY_FILL = AppColors.hex('F5F5F5');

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
