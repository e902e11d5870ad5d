import type {
  DynamicCheckBoxModel,
  DynamicInputTextFieldModel,
  DynamicSelectBoxModel,
} from '@/ui/widget/dynamic/dynamic_models';
import { FormPageRow, type FormPageRowOf } from '@/ui/shared/donor_form/form_row_model';

/** The kinds of row of the confirm-order page. */
export const ConfirmOrderRowType = {
  header: 1,
  message: 2,
  payWays: 3,
  formHead: 6,
  text: 7,
  multipleChoice: 8,
  singleChoice: 9,
  showAll: 10,
  spacer: 11,
} as const;

/** A spacer: its colour and its height in rpx. */
export type Spacer = readonly [color: string, height: number];

/** What a row of each kind carries. */
export interface ConfirmOrderRowData {
  [ConfirmOrderRowType.header]: null;
  [ConfirmOrderRowType.message]: null;
  [ConfirmOrderRowType.payWays]: null;
  [ConfirmOrderRowType.formHead]: null;
  [ConfirmOrderRowType.text]: DynamicInputTextFieldModel;
  [ConfirmOrderRowType.multipleChoice]: DynamicSelectBoxModel;
  [ConfirmOrderRowType.singleChoice]: DynamicCheckBoxModel;
  [ConfirmOrderRowType.showAll]: null;
  [ConfirmOrderRowType.spacer]: Spacer;
}

export type ConfirmOrderRowKind = keyof ConfirmOrderRowData;

type FormRowKind =
  typeof ConfirmOrderRowType.text | typeof ConfirmOrderRowType.multipleChoice | typeof ConfirmOrderRowType.singleChoice;

/** One row of the confirm-order page; the page keys its rows itself (a form row by its column). */
export class ConfirmOrderViewModel<K extends ConfirmOrderRowKind = ConfirmOrderRowKind> extends FormPageRow<
  ConfirmOrderRowData,
  FormRowKind,
  K
> {}

/** The row list: a union by kind, so a switch on `type` knows what `data` and `column` hold. */
export type ConfirmOrderRow = FormPageRowOf<ConfirmOrderRowData, FormRowKind>;
