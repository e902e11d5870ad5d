import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState } from '@/ui/widget/a11y_state';
import { buildImage } from '@/ui/widget/custom_widget';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { touchSlop } from '@/ui/widget/touch_target';

/** The close icon's own size: the picture is drawn as it comes. */
const CLOSE_ICON = 20;

export interface CheckBoxDialogProps<T> {
  title: string;
  options: readonly T[];
  /** The current choice, compared with each option by equality. */
  selected?: T | null;
  onSelect: (option: T) => void;
  /** How an option reads; its text form when absent. */
  label?: (option: T) => string;
}

/**
 * A single-choice list for a bottom sheet. A row reports its option before
 * the sheet closes, so the caller can update its state while the sheet is
 * still open.
 */
export function CheckBoxDialog<T>({
  title,
  options,
  selected,
  onSelect,
  label = String,
}: CheckBoxDialogProps<T>): ReactElement {
  const close = useOverlayClose();
  return (
    <View style={styles.sheet}>
      <View style={styles.gap} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.gap} />
      <ScrollView style={styles.list}>
        {options.map((option, i) => (
          <Pressable
            key={i}
            accessibilityRole="radio"
            {...checkedState(option === selected)}
            style={styles.row}
            onPress={() => {
              onSelect(option);
              close();
            }}
          >
            <Text style={styles.rowText}>{label(option)}</Text>
            {buildImage(option === selected ? 'ic_check_box_s.png' : 'ic_check_box_n.png')}
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={touchSlop(CLOSE_ICON)}
        style={styles.close}
        onPress={() => close()}
      >
        {buildImage('ic_dialog_close.png')}
      </Pressable>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  sheet: {
    flexShrink: 1,
  },
  gap: { height: rpx(18) },
  titleRow: {
    height: rpx(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: rpx(28),
    color: AppColors.C_6,
  },
  list: {
    flexShrink: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(48),
    paddingVertical: rpx(22),
  },
  rowText: {
    flex: 1,
    fontSize: rpx(28),
    color: AppColors.C_6,
  },
  close: {
    position: 'absolute',
    top: rpx(18),
    right: rpx(18),
  },
});

// #endregion
