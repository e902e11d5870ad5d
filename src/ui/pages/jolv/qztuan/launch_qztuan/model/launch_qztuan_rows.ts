import type { AccountEntity } from '@/model/account_entity';
import type { DonorFormField } from '@/ui/shared/donor_form/form_fields';
import { FormPageRow, type FormPageRowOf } from '@/ui/shared/donor_form/form_row_model';
import type {
  DynamicCheckBoxModel,
  DynamicInputTextFieldModel,
  DynamicSelectBoxModel,
} from '@/ui/widget/dynamic/dynamic_models';

/** The kinds of row of the launch page, in the numbers its rows have always had. */
export const LaunchRowType = {
  header: 1,
  project: 2,
  field: 3,
  keepOn: 4,
  bottom: 5,
  formHead: 6,
  text: 7,
  multipleChoice: 8,
  singleChoice: 9,
  showAll: 10,
  band: 11,
} as const;

/** A blank band: its colour and its height in rpx. */
export type Band = readonly [color: string, height: number];

/** What a row of each kind carries. */
export interface LaunchRowData {
  [LaunchRowType.header]: AccountEntity | null;
  [LaunchRowType.project]: null;
  [LaunchRowType.field]: DynamicInputTextFieldModel;
  [LaunchRowType.keepOn]: null;
  [LaunchRowType.bottom]: null;
  [LaunchRowType.formHead]: null;
  [LaunchRowType.text]: DynamicInputTextFieldModel;
  [LaunchRowType.multipleChoice]: DynamicSelectBoxModel;
  [LaunchRowType.singleChoice]: DynamicCheckBoxModel;
  [LaunchRowType.showAll]: null;
  [LaunchRowType.band]: Band;
}

export type LaunchRowKind = keyof LaunchRowData;

type FormRowKind = typeof LaunchRowType.text | typeof LaunchRowType.multipleChoice | typeof LaunchRowType.singleChoice;

/** One row of the launch page; a form row carries its column. */
export class LaunchQZTuanModel<K extends LaunchRowKind = LaunchRowKind> extends FormPageRow<
  LaunchRowData,
  FormRowKind,
  K
> {}

/** The row list: a union by kind, so a switch on `type` knows what `data` and `column` hold. */
export type LaunchQztuanRow = FormPageRowOf<LaunchRowData, FormRowKind>;

/** A form column's field as its row. */
export function formRow(field: DonorFormField, key: string): LaunchQztuanRow {
  switch (field.kind) {
    case 'text':
      return new LaunchQZTuanModel(LaunchRowType.text, field.data, field.column, key);
    case 'single':
      return new LaunchQZTuanModel(LaunchRowType.singleChoice, field.data, field.column, key);
    case 'multiple':
      return new LaunchQZTuanModel(LaunchRowType.multipleChoice, field.data, field.column, key);
  }
}
