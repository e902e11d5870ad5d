import { AppColors } from '@/infrastructure/utils/colors';
import type { Record as CertRecord } from './donate_cert_model';

/** One coloured tag of a row. */
export interface TmpEntityTag {
  textColor: string;
  bgColor: string;
  tagText: string;
}

const MONEY: TmpEntityTag = { tagText: '现金捐', textColor: AppColors.RED, bgColor: AppColors.hex('FAE7EF') };
const GOODS: TmpEntityTag = {
  tagText: '物资捐',
  textColor: AppColors.hex('FCAE1F'),
  bgColor: AppColors.hex('FEF6E8'),
};

/** The tag of a certificate's donation: "现金捐" for money, "物资捐" for goods, none for anything else. */
export function generateTags(record: CertRecord): TmpEntityTag[] {
  const type = record.donate?.donate_type;
  if (type === 1) return [MONEY];
  if (type === 2) return [GOODS];
  return [];
}
