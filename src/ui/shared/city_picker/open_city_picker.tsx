import { AppColors } from '@/infrastructure/utils/colors';
import { bottomSheetDialog } from '@/ui/widget/dialog/dialog_util';
import { readAreaList } from './area_list';
import { CityPickerView } from './CityPickerView';
import type { CityResult } from './city_result';

export interface OpenCityPickerOptions {
  /**
   * Asked once the list is read: false opens nothing (the page that asked has closed meanwhile,
   * and the sheet would stand over another one).
   */
  stillWanted?: () => boolean;
}

/**
 * The region picker as every form opens it: the region list read and decoded afresh, then the
 * picker in a bottom sheet as tall as its content, over the page on top. Its choice reaches
 * `onConfirm` when the user presses "确定"; "取消" and a dismissed sheet report nothing. An
 * unreadable list opens nothing and shows nothing. Answers whether the sheet opened.
 */
export async function openCityPicker(
  onConfirm: (result: CityResult) => void,
  { stillWanted = () => true }: OpenCityPickerOptions = {},
): Promise<boolean> {
  const areaList = await readAreaList();
  if (areaList === null || !stillWanted()) return false;
  bottomSheetDialog(<CityPickerView areaList={areaList} onConfirm={onConfirm} />, {
    backgroundColor: AppColors.WHITE,
  });
  return true;
}
