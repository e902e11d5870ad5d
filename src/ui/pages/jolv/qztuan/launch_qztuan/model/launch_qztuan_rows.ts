import type { AccountEntity } from '@/model/account_entity';
import type { DetailColumns } from '@/model/project_detail_model';
import type { DonorFormField } from '@/ui/shared/donor_form/form_fields';
import type {
  DynamicCheckBoxModel,
  DynamicInputTextFieldModel,
  DynamicSelectBoxModel,
} from '@/ui/widget/dynamic/dynamic_models';
import { RowModel, type RowOf } from '@/ui/widget/rows';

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

/** A form row stands for one column of the project's form; the other rows for none. */
type ColumnOf<K extends LaunchRowKind> = K extends FormRowKind ? DetailColumns : null;

type ColumnField<K extends LaunchRowKind> = { readonly column: ColumnOf<K> };

/** One row of the launch page, keyed by its place in the list. */
export class LaunchQZTuanModel<K extends LaunchRowKind = LaunchRowKind>
  extends RowModel<LaunchRowData, K>
  implements ColumnField<K>
{
  constructor(
    type: K,
    data: LaunchRowData[K],
    readonly column: ColumnOf<K>,
    key: string,
  ) {
    super(type, data, key);
  }
}

/** The row list: a union by kind, so a switch on `type` knows what `data` and `column` hold. */
export type LaunchQztuanRow = RowOf<LaunchRowData, { [K in LaunchRowKind]: ColumnField<K> }>;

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
