/*
 * Draws the filter sheet of the help-object list and opens it as a bottom sheet.
 * `openDirectObjFilter` passes the page's filter and callback to `DialogDirectObjFilter`, which
 * makes the sheet's controller and hands it to the observing `FilterSheet`. Taps go to that
 * controller, its changed fields redraw the chips, and the page hears of the choices only through
 * `onConfirm`. The chips come from the model's lists, so a new state or sort kind starts there.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState } from '@/ui/widget/a11y_state';
import { buildImage } from '@/ui/widget/custom_widget';
import { CloseIconButton } from '@/ui/widget/dialog/close_icon_button';
import { bottomSheetNewDialog } from '@/ui/widget/dialog/dialog_util';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { useSheetController } from '@/ui/widget/overlay/use_sheet_controller';
import { DialogDirectObjListController } from '../controllers/DialogDirectObjListController';
import { type DirectObjFilter, SORT_CHIPS, STATE_CHIPS, sortNameOf } from '../model/direct_obj_filter';

/** The sheet's height. */
export const FILTER_SHEET_HEIGHT = 772;

/**
 * Opens the filter sheet with the page's filter. Neither a tap beside it nor the back key
 * closes it: only "确定" and the close icon do.
 */
export function openDirectObjFilter(filter: DirectObjFilter, onConfirm: (filter: DirectObjFilter) => void): void {
  // The dialog's height and the `sheet` style both come from `FILTER_SHEET_HEIGHT`; changing one
  // without the other would leave a gap or cut the buttons off.
  bottomSheetNewDialog(
    <DialogDirectObjFilter filter={filter} onConfirm={onConfirm} />,
    rpx(FILTER_SHEET_HEIGHT),
    rpx(24),
    {
      backgroundColor: AppColors.WHITE,
      isDismissible: false,
      backDismissible: false,
    },
  );
}

export interface DialogDirectObjFilterProps {
  /**
   * The starting choices. The controller copies the three values in its constructor, so taps in
   * the sheet never change this object.
   */
  filter: DirectObjFilter;
  /**
   * Called with the sheet's three values on "确定", before the sheet is dismissed.
   */
  onConfirm: (filter: DirectObjFilter) => void;
  /**
   * Called for the close icon only, before the sheet is dismissed; `openDirectObjFilter` leaves it
   * out.
   */
  onClose?: () => void;
}

/** "对象筛选": the state chips, the sort chips with their arrows, "重置" and "确定". */
export function DialogDirectObjFilter({ filter, onConfirm, onClose }: DialogDirectObjFilterProps): ReactElement {
  // Taken from the overlay around this component, so the sheet has to be rendered inside one.
  const close = useOverlayClose();
  const c = useSheetController(() => new DialogDirectObjListController(() => close(), filter, onConfirm, onClose));
  return <FilterSheet c={c} />;
}

/**
 * Being an observer, it redraws when `state`, `sortName` or `sortRule` changes. `Chip` is not one
 * and gets plain values, so the controller's fields must be read here. With sort name
 * 'current_amount' and rule 'asc', "已筹价值" is chosen and gets a grey down arrow and a red up arrow;
 * after "重置" no chip matches.
 */
const FilterSheet = observer(function FilterSheet({ c }: { c: DialogDirectObjListController }) {
  return (
    <View testID="direct-obj-filter" style={styles.sheet}>
      <View style={styles.head}>
        <Text style={styles.title}>对象筛选</Text>
        <CloseIconButton style={styles.close} onPress={() => c.close()} />
      </View>
      <Text style={styles.section}>状态</Text>
      <View style={styles.chips}>
        {STATE_CHIPS.map(([name, state]) => (
          <Chip key={name} name={name} chosen={c.state === state} onPress={() => c.pickState(state)} />
        ))}
      </View>
      <Text style={styles.section}>排序</Text>
      <View style={styles.chips}>
        {SORT_CHIPS.map(([name, kind]) => (
          <Chip
            key={name}
            name={name}
            chosen={c.sortName === sortNameOf(kind)}
            onPress={() => c.sort(sortNameOf(kind))}
            arrows={[c.cTag(kind, 1), c.cTag(kind, 2)]}
          />
        ))}
        {/* Keeps the two sort chips in line with the three state chips. */}
        <View style={styles.chip} />
      </View>
      <View style={styles.fill} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.reset]} onPress={() => c.reset()}>
          <Text style={styles.buttonText}>重置</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={() => c.confirm()}>
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** A chip: red on light red while chosen, grey on light grey otherwise; a sort chip with its two arrows. */
function Chip({
  name,
  chosen,
  onPress,
  arrows,
}: {
  name: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * Image names, the down arrow first and the up arrow below it; state chips leave this out and
   * show none.
   */
  arrows?: readonly [string, string];
}): ReactElement {
  // Colour alone would not tell a screen reader which chip is chosen, so the radio role and the
  // checked state say it as well.
  return (
    <Pressable
      accessibilityRole="radio"
      {...checkedState(chosen)}
      style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, { color: chosen ? AppColors.RED : AppColors.C_9 }]}>{name}</Text>
      {arrows ? (
        <View style={styles.arrows}>
          {buildImage(arrows[0], ARROW)}
          {buildImage(arrows[1], ARROW)}
        </View>
      ) : null}
    </Pressable>
  );
}

// #region Styles

const ARROW = { width: rpx(16), height: rpx(10) };

/**
 * The head's `close` is positioned absolutely so that the icon does not push the title off centre.
 * `fill` takes the height left over and keeps the buttons at the bottom, so a further row of chips
 * shrinks that space first.
 */
const styles = StyleSheet.create({
  sheet: { height: rpx(FILTER_SHEET_HEIGHT), paddingHorizontal: rpx(32), backgroundColor: AppColors.WHITE },
  head: { height: rpx(104), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: rpx(32), fontWeight: 'bold', color: AppColors.C_3 },
  close: { position: 'absolute', right: 0, top: rpx(32) },
  section: { marginTop: rpx(32), fontSize: rpx(28), color: AppColors.C_3 },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: rpx(24) },
  chip: {
    width: rpx(200),
    height: rpx(72),
    borderRadius: rpx(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: AppColors.hex('1AD5115F') },
  chipPlain: { backgroundColor: AppColors.hex('F7F7F7') },
  chipText: { fontSize: rpx(26) },
  arrows: { marginLeft: rpx(8), justifyContent: 'center' },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', paddingVertical: rpx(32) },
  button: { flex: 1, height: rpx(88), borderRadius: rpx(44), alignItems: 'center', justifyContent: 'center' },
  reset: { marginRight: rpx(24), backgroundColor: AppColors.hex('FCAE1F') },
  confirm: { backgroundColor: AppColors.RED },
  buttonText: { fontSize: rpx(30), color: AppColors.WHITE },
});

// #endregion
