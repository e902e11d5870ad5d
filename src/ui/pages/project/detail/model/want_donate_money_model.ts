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

/** One row of the money dialog. */
export class WantDonateMoneyModel<K extends WantDonateMoneyRowKind = WantDonateMoneyRowKind> {
  constructor(
    readonly type: K,
    readonly data: WantDonateMoneyRowData[K],
  ) {}
}

/** The row list: a union by kind, so a switch on `type` knows what `data` holds. */
export type WantDonateMoneyRow = { [K in WantDonateMoneyRowKind]: WantDonateMoneyModel<K> }[WantDonateMoneyRowKind];
