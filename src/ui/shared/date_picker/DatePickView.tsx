import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { clock } from '@/infrastructure/utils/time_utils';
import { BottomPadding } from '@/ui/widget/bottom_padding';
import { bottomSheetDialog } from '@/ui/widget/dialog/dialog_util';
import { PickerSheetHeader } from '@/ui/widget/dialog/picker_sheet_header';
import { WheelPicker, type WheelPickerHandle } from '@/ui/widget/dialog/wheel_picker';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { DateWheels } from './date_wheels';

/** What "确定" hands over: "1990年5月3日", and the local date and time "1990-05-03 08:15:00". */
export type DateConfirm = (displayText: string, valueText: string) => void;

/**
 * The year, month and day picker in a bottom sheet. Each opening starts on today (the app's
 * clock), whatever date the caller holds, and keeps the date inside the caller's range.
 */
export const DatePickView = {
  /** Opens the picker over the page on top; "确定" closes it, then calls `onConfirm` once. */
  showDatePicker(onConfirm: DateConfirm, maxDate: Date, minDate: Date): void {
    const wheels = new DateWheels(clock.now(), minDate, maxDate);
    DatePickView.openModalPicker(wheels, () => onConfirm(wheels.displayText, wheels.valueText));
  },

  /** Shows the wheels in a bottom sheet; `confirm` runs once the sheet has closed on "确定". */
  openModalPicker(wheels: DateWheels, confirm: () => void): void {
    bottomSheetDialog(<DatePickerSheet wheels={wheels} confirm={confirm} />, { backgroundColor: AppColors.WHITE });
  },
};

const ROW = rpx(80);
const WHEELS_HEIGHT = rpx(416);

const DatePickerSheet = observer(function DatePickerSheet({
  wheels,
  confirm,
}: {
  wheels: DateWheels;
  confirm: () => void;
}): ReactElement {
  const close = useOverlayClose();
  const monthWheel = useRef<WheelPickerHandle>(null);
  const dayWheel = useRef<WheelPickerHandle>(null);
  // Where the wheels start: the rows of the day the sheet opened on.
  const [start] = useState(() => positions(wheels));

  /** A change of one wheel; the wheels after it follow where the date kept in range moved them. */
  const follow = (change: () => void) => {
    const before = positions(wheels);
    change();
    const after = positions(wheels);
    if (after.month !== before.month) monthWheel.current?.jumpTo(after.month);
    if (after.day !== before.day) dayWheel.current?.jumpTo(after.day);
  };

  const columns = [
    { name: 'year', suffix: '年', values: wheels.years, choose: (y: number) => wheels.setYear(y), ref: undefined },
    { name: 'month', suffix: '月', values: wheels.months, choose: (m: number) => wheels.setMonth(m), ref: monthWheel },
    { name: 'day', suffix: '日', values: wheels.days, choose: (d: number) => wheels.setDay(d), ref: dayWheel },
  ] as const;

  return (
    <BottomPadding
      color={AppColors.WHITE}
      child={
        <View testID="date-picker">
          <PickerSheetHeader
            onCancel={() => close()}
            onConfirm={() => {
              close();
              confirm();
            }}
          />
          <View style={styles.wheels}>
            {columns.map((column) => (
              <View key={column.name} style={styles.column}>
                <WheelPicker
                  ref={column.ref}
                  testID={`date-picker-${column.name}`}
                  items={column.values.map((n) => `${n}${column.suffix}`)}
                  initialIndex={start[column.name]}
                  itemHeight={ROW}
                  height={WHEELS_HEIGHT}
                  selectedTextStyle={styles.selected}
                  onSettled={(i) => follow(() => column.choose(column.values[i]!))}
                />
              </View>
            ))}
          </View>
        </View>
      }
    />
  );
});

/** The row of each wheel that the date stands on. */
function positions(w: DateWheels): { year: number; month: number; day: number } {
  return { year: w.years.indexOf(w.year), month: w.months.indexOf(w.month), day: w.days.indexOf(w.day) };
}

// #region Styles

const styles = StyleSheet.create({
  wheels: {
    height: WHEELS_HEIGHT,
    flexDirection: 'row',
    backgroundColor: AppColors.WHITE,
  },
  column: { flex: 1 },
  selected: { fontSize: rpx(34), color: AppColors.C_3 },
});

// #endregion
