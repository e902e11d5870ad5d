import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { BottomPadding } from '@/ui/widget/bottom_padding';
import { WheelPicker, type WheelPickerHandle } from '@/ui/widget/dialog/wheel_picker';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { PickerSheetHeader } from '@/ui/widget/dialog/picker_sheet_header';
import type { AreaList } from './area_list';
import { CityPickerState } from './city_picker_state';
import type { CityResult } from './city_result';

export interface CityPickerViewProps {
  /** The decoded region list: its provinces. */
  areaList: AreaList;
  /** Called once with the result when "确定" is pressed, before the sheet closes; never otherwise. */
  onConfirm: (result: CityResult) => void;
}

/** Height of one row of the province and city wheels, in logical pixels. */
const WIDE_ROW = 36;

/**
 * The region picker's sheet: "取消" and "确定" over three linked wheels (province, city, area),
 * each starting on its first entry. A wheel that comes to rest on a new row starts the wheels
 * to its right at their first rows again; a level with nothing to choose shows an empty column.
 */
export const CityPickerView = observer(function CityPickerView({
  areaList,
  onConfirm,
}: CityPickerViewProps): ReactElement {
  // The list the sheet opened with stays its list, whatever a later render hands over.
  const [state] = useState(() => new CityPickerState(areaList));
  const close = useOverlayClose();
  const cityWheel = useRef<WheelPickerHandle>(null);
  const areaWheel = useRef<WheelPickerHandle>(null);
  const { provinces, citys, areas } = state;

  const confirm = () => {
    onConfirm(state.result);
    close();
  };

  return (
    <BottomPadding
      color={AppColors.WHITE}
      child={
        <View testID="city-picker">
          <PickerSheetHeader onCancel={() => close()} onConfirm={confirm} />
          <View style={styles.content}>
            <View style={styles.column}>
              <WheelPicker
                testID="city-picker-province"
                items={provinces.map((p) => p.name)}
                itemHeight={WIDE_ROW}
                height={rpx(416)}
                textStyle={styles.row}
                onSettled={(i) => {
                  state.selectProvince(i);
                  cityWheel.current?.jumpTo(0);
                  areaWheel.current?.jumpTo(0);
                }}
              />
            </View>
            <View style={styles.column}>
              {citys.length > 0 ? (
                <WheelPicker
                  ref={cityWheel}
                  testID="city-picker-city"
                  items={citys.map((c) => c.name)}
                  itemHeight={WIDE_ROW}
                  height={rpx(416)}
                  textStyle={styles.row}
                  onSettled={(i) => {
                    state.selectCity(i);
                    areaWheel.current?.jumpTo(0);
                  }}
                />
              ) : null}
            </View>
            <View style={styles.column}>
              {areas.length > 0 ? (
                <WheelPicker
                  ref={areaWheel}
                  testID="city-picker-area"
                  items={areas.map((a) => a.name)}
                  itemHeight={rpx(80)}
                  height={rpx(416)}
                  textStyle={styles.row}
                  onSettled={(i) => state.selectArea(i)}
                />
              ) : null}
            </View>
          </View>
        </View>
      }
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  content: {
    height: rpx(416),
    flexDirection: 'row',
    backgroundColor: AppColors.WHITE,
  },
  column: { flex: 1 },
  row: { fontSize: rpx(32), color: AppColors.C_3 },
});

// #endregion
