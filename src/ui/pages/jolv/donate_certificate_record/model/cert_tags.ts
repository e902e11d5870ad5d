import { GOODS_TAG, MONEY_TAG, type TmpEntityTag } from '@/ui/shared/donation_tag/donation_tags';
import type { Record as CertRecord } from './donate_cert_model';

/** The tag of a certificate's donation: "现金捐" for money, "物资捐" for goods, none for anything else. */
export function generateTags(record: CertRecord): TmpEntityTag[] {
  const type = record.donate?.donate_type;
  if (type === 1) return [MONEY_TAG];
  if (type === 2) return [GOODS_TAG];
  return [];
}
