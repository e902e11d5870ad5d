import type { DetailColumns } from '@/model/project_detail_model';
import { RowModel, type RowOf } from '@/ui/widget/rows';

/** A form row stands for one column of the project's form; the page's other rows for none. */
export type ColumnOf<K, FormKind> = K extends FormKind ? DetailColumns : null;

type ColumnField<K, FormKind> = { readonly column: ColumnOf<K, FormKind> };

/** One row of a page with a form: its kind, its data, and the form column it stands for. */
export class FormPageRow<Data, FormKind extends keyof Data, K extends keyof Data = keyof Data>
  extends RowModel<Data, K>
  implements ColumnField<K, FormKind>
{
  constructor(
    type: K,
    data: Data[K],
    readonly column: ColumnOf<K, FormKind>,
    key?: string,
  ) {
    super(type, data, key);
  }
}

/** The row list of a page with a form: a union by kind, so a switch on `type` knows `data` and `column`. */
export type FormPageRowOf<Data, FormKind extends keyof Data> = RowOf<
  Data,
  { [K in keyof Data]: ColumnField<K, FormKind> }
>;
