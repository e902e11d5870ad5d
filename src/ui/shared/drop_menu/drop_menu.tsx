import { Fragment, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState, expandedState } from '@/ui/widget/a11y_state';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';

/**
 * The parts of the drop-down filter menus over a project list (the projects
 * tab, a special topic): the plain head, the chip heads, and the open menu's
 * rows over the dimmed list.
 */

/** The height of a row of menu heads; an open menu starts right under it. */
export const MENU_HEADS_HEIGHT = rpx(124);

export interface MenuHeadProps {
  title: string;
  open: boolean;
  onPress: () => void;
}

/** A head drawn as its title and arrow only, dark while its menu is open. */
export function PlainMenuHead({ title, open, onPress }: MenuHeadProps): ReactElement {
  return (
    <Pressable accessibilityRole="button" {...expandedState(open)} onPress={onPress} style={styles.head}>
      <Text style={[styles.headTitle, { color: open ? AppColors.C_3 : AppColors.textGray }]}>{title}</Text>
      <View style={styles.arrow}>{buildImage(open ? 'ic_project_arrow_up.png' : 'ic_project_arrow_down.png')}</View>
    </Pressable>
  );
}

export interface FilterChipProps extends MenuHeadProps {
  /** Drawn in the brand red: its menu is open or one of its values is in force. */
  red: boolean;
  /** A fixed width: the title takes the room before the arrow, on one line cut with an ellipsis. */
  width?: number;
  /** The grey chip's fill; the page background when absent. */
  greyFill?: ColorValue;
}

/** A head drawn as a pill: grey, or red while open or while a value is chosen. */
export function FilterChip({ title, open, red, onPress, width, greyFill }: FilterChipProps): ReactElement {
  const arrow = red
    ? open
      ? 'ic_special_arrow_up_red.png'
      : 'ic_special_arrow_down_red.png'
    : open
      ? 'ic_project_arrow_up.png'
      : 'ic_project_arrow_down.png';
  const fixed = width !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      {...expandedState(open)}
      onPress={onPress}
      style={[
        styles.chip,
        red ? styles.chipRed : [styles.chipGrey, greyFill !== undefined ? { backgroundColor: greyFill } : null],
        fixed ? { width } : null,
      ]}
    >
      <Text
        numberOfLines={fixed ? 1 : undefined}
        ellipsizeMode="tail"
        style={[
          styles.chipTitle,
          fixed ? styles.chipTitleFixed : null,
          { color: red ? AppColors.RED : AppColors.textGray },
        ]}
      >
        {title}
      </Text>
      <View style={styles.arrow}>{buildImage(arrow)}</View>
    </Pressable>
  );
}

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

/** The grey chip's fill on the lists over a picture header (a special topic, targeted aid). */
const FIXED_CHIP_GREY = AppColors.hex('F5F5F5');

/**
 * A chip of fixed width on a light grey fill: its title on one line, and on
 * the red chip cut to its first 4 characters once it runs past 5.
 */
export function FixedFilterChip({
  title,
  open,
  red,
  onPress,
}: Omit<FilterChipProps, 'width' | 'greyFill'>): ReactElement {
  return (
    <FilterChip
      title={red ? redChipTitle(title) : title}
      open={open}
      red={red}
      onPress={onPress}
      width={rpx(180)}
      greyFill={FIXED_CHIP_GREY}
    />
  );
}

/** One entry of an open menu. */
export interface MenuEntry {
  readonly title: string;
  readonly selected: boolean;
}

export interface DropMenuLayerProps<E extends MenuEntry> {
  entries: readonly E[];
  onPick: (entry: E) => void;
  /** A tap on the dimmed part: the menu closes and no filter changes. */
  onDismiss: () => void;
  /** The rows scroll inside this height; they take their own height when absent. */
  listHeight?: number;
  /** Where the menu starts below its parent's top; right under one row of heads when absent. */
  top?: number;
  testID?: string;
}

/**
 * The open menu under its heads: its entries as rows separated by white
 * lines, over a dark layer whose tap closes the menu. It covers its parent
 * from `top` (`MENU_HEADS_HEIGHT` by default) down, so the heads above stay
 * in reach.
 */
function DropMenuLayerImpl<E extends MenuEntry>({
  entries,
  onPick,
  onDismiss,
  listHeight,
  top = MENU_HEADS_HEIGHT,
  testID,
}: DropMenuLayerProps<E>): ReactElement {
  const rows = entries.map((entry, i) => (
    <Fragment key={`${i}-${entry.title}`}>
      {i > 0 ? buildDivider({ color: AppColors.WHITE }) : null}
      <MenuOptionRow entry={entry} onPress={() => onPick(entry)} />
    </Fragment>
  ));
  return (
    <View testID={testID} style={[styles.menu, { top }]}>
      {listHeight === undefined ? (
        rows
      ) : (
        <ScrollView style={{ height: listHeight, flexGrow: 0 }} bounces={false}>
          {rows}
        </ScrollView>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="收起菜单" onPress={onDismiss} style={styles.mask} />
    </View>
  );
}

export const DropMenuLayer = observer(DropMenuLayerImpl) as <E extends MenuEntry>(
  props: DropMenuLayerProps<E>,
) => ReactElement;

/** A row of an open menu: its title, red with the tick while it is the chosen entry. */
const MenuOptionRow = observer(function MenuOptionRow({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="radio" {...checkedState(entry.selected)} onPress={onPress} style={styles.row}>
      <Text style={[styles.rowTitle, { color: entry.selected ? AppColors.RED : AppColors.C_6 }]}>{entry.title}</Text>
      {entry.selected ? buildImage('ic_project_selected.png') : null}
    </Pressable>
  );
});

// #region Styles

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', height: rpx(52) },
  headTitle: { fontSize: rpx(28) },
  arrow: { marginLeft: rpx(5) },
  chip: {
    height: rpx(52),
    paddingHorizontal: rpx(20),
    borderRadius: rpx(26),
    borderWidth: lineRpx(1),
    flexDirection: 'row',
    alignItems: 'center',
  },
  chipRed: { backgroundColor: AppColors.hex('0DD5115F'), borderColor: AppColors.RED },
  chipGrey: { backgroundColor: AppColors.BACKGROUND, borderColor: 'transparent' },
  chipTitle: { fontSize: rpx(26) },
  chipTitleFixed: { flex: 1 },
  menu: { ...StyleSheet.absoluteFill },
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
