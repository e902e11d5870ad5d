import type { DetailColumns } from '@/model/project_detail_model';
import type {
  DynamicCheckBoxModel,
  DynamicInputTextFieldModel,
  DynamicSelectBoxModel,
} from '@/ui/widget/dynamic/dynamic_models';
import { type DonorFormValues, InputType, OTHER_PREFIX } from './donor_form_values';

/** One column of the donor form as a form page draws it: its kind, what its widget reads, and the column. */
export type DonorFormField =
  | { readonly kind: 'text'; readonly data: DynamicInputTextFieldModel; readonly column: DetailColumns }
  | { readonly kind: 'single'; readonly data: DynamicCheckBoxModel; readonly column: DetailColumns }
  | { readonly kind: 'multiple'; readonly data: DynamicSelectBoxModel; readonly column: DetailColumns };

/** A choice column's options as texts. */
function optionTexts(column: DetailColumns): string[] {
  const out: string[] = [];
  for (const c of column.config ?? []) {
    if (typeof c.value === 'string') out.push(c.value);
    else if (typeof c.value === 'number' || typeof c.value === 'boolean') out.push(String(c.value));
  }
  return out;
}

/**
 * The columns a form shows: all of them once the donor asked for all, else the required ones,
 * else the first alone, so a form never starts empty.
 */
export function shownColumns(columns: readonly DetailColumns[], showAll: boolean): readonly DetailColumns[] {
  if (showAll) return columns;
  const required = columns.filter((c) => c.must === 1);
  return required.length > 0 ? required : columns.slice(0, 1);
}

/**
 * The field of a column, its value holder taken from `values` so that rebuilding the form keeps
 * what was typed or chosen; null for an input type the form does not know. `linesMax` is how many
 * lines a multi-line column's box takes (the donation form's three unless the page says more).
 */
export function formField(column: DetailColumns, values: DonorFormValues, linesMax = 3): DonorFormField | null {
  const title = column.title ?? '';
  switch (column.input_type) {
    case InputType.line:
    case InputType.lines:
      return {
        kind: 'text',
        data: {
          required: column.must === 1,
          title,
          hint: '请输入',
          maxLines: column.input_type === InputType.line ? 1 : linesMax,
          controller: values.textHolder(title),
          inputType: 'default',
        },
        column,
      };
    case InputType.single:
      return {
        kind: 'single',
        data: { required: column.must !== 0, options: optionTexts(column), title, type: column.input_type },
        column,
      };
    case InputType.multiple:
      return {
        kind: 'multiple',
        data: {
          // The grid marks a column the server requires as every other field does: the form refuses it empty.
          required: column.must === 1,
          options: optionTexts(column),
          selected: values.chosen(title),
          title,
          note: '',
          otherController: values.textHolder(OTHER_PREFIX + title),
          withOther: column.diy === 1,
        },
        column,
      };
    default:
      return null;
  }
}
