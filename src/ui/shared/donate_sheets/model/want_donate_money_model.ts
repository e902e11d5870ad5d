import { RowModel, type RowOf } from '@/ui/widget/rows';

/** The kinds of row of the money dialog, in the order they stand. */
export const WantDonateMoneyRowType = {
  header: 1,
  presets: 2,
  customAmount: 3,
  donateTypes: 4,
  agreement: 6,
} as const;

/** What a row of each kind carries. */
export interface WantDonateMoneyRowData {
  [WantDonateMoneyRowType.header]: null;
  /** The preset amounts, in fen. */
  [WantDonateMoneyRowType.presets]: readonly number[];
  [WantDonateMoneyRowType.customAmount]: null;
  /** The donation-type texts offered: "单次捐", "每周一捐", "每月一捐". */
  [WantDonateMoneyRowType.donateTypes]: readonly string[];
  [WantDonateMoneyRowType.agreement]: null;
}

export type WantDonateMoneyRowKind = keyof WantDonateMoneyRowData;

/** One row of the money dialog; each kind stands once, so its kind is its key. */
export class WantDonateMoneyModel<K extends WantDonateMoneyRowKind = WantDonateMoneyRowKind> extends RowModel<
  WantDonateMoneyRowData,
  K
> {}

/** The row list: a union by kind, so a switch on `type` knows what `data` holds. */
export type WantDonateMoneyRow = RowOf<WantDonateMoneyRowData>;
