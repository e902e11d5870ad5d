import type { OpenPage } from '@/framework/page_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { bottomSheetDialog } from '@/ui/widget/dialog/dialog_util';
import { readAreaList } from './area_list';
import { CityPickerView } from './CityPickerView';
import type { CityResult } from './city_result';

/**
 * The region picker as every form opens it: the region list read and decoded afresh, then the
 * picker in a bottom sheet as tall as its content, over the page on top. Its choice reaches
 * `onConfirm` when the user presses "确定"; "取消" and a dismissed sheet report nothing. An
 * unreadable list opens nothing and shows nothing, and so does a `page` (the one that asked) that
 * has closed while the list was read: the sheet would stand over another page. Answers whether
 * the sheet opened.
 */
export async function openCityPicker(onConfirm: (result: CityResult) => void, page?: OpenPage): Promise<boolean> {
  const reading = readAreaList();
  const areaList = page === undefined ? await reading : await page.whileOpen(reading);
  if (areaList === null || areaList === undefined) return false;
  bottomSheetDialog(<CityPickerView areaList={areaList} onConfirm={onConfirm} />, {
    backgroundColor: AppColors.WHITE,
  });
  return true;
}
