import { AppColors } from '@/infrastructure/utils/colors';

/** One coloured tag of a donation row. */
export class TmpEntityTag {
  constructor(
    readonly textColor: string,
    readonly bgColor: string,
    readonly tagText: string,
  ) {}
}

/** The tags a donation can carry, on its record and on its certificate. */
export const MONEY_TAG = new TmpEntityTag(AppColors.RED, AppColors.hex('#FAE7EF'), '现金捐');
export const GOODS_TAG = new TmpEntityTag(AppColors.hex('#FCAE1F'), AppColors.hex('#FEF6E8'), '物资捐');
