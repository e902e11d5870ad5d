import type { JsonValue } from '@/model/json';
import { OTHER_PREFIX, type DonorFormValues } from './donor_form_values';
import type { DonorFormField } from './form_fields';

/** One answered column as a form sends it (and the server stores it for the next pre-fill). */
export type FormEntry = { [key: string]: JsonValue };

/** The donor form read off its fields, or the title of the first required column left empty. */
export type CollectedForm = { kind: 'ok'; form: FormEntry[] } | { kind: 'missing'; title: string };

/**
 * The key order of a sent entry: the donation form sends a text column's `input_type` before its
 * `value`; a help group's form sends `value` right after `text` for every column.
 */
export type EntryOrder = 'donation' | 'group';

/**
 * The form entries in the order of the fields, one per column that has a value. A multiple
 * choice sends its options in the order chosen and, when written, the free text as one "其他_"
 * item; the form's own list stays as it is, so a refused or stopped send never leaves the item
 * in it for the next one.
 */
export function collectForm(
  fields: readonly DonorFormField[],
  values: DonorFormValues,
  order: EntryOrder = 'donation',
): CollectedForm {
  const form: FormEntry[] = [];
  for (const field of fields) {
    let value: string | string[];
    if (field.kind === 'text') value = field.data.controller.text;
    else if (field.kind === 'single') value = values.choice(field.column.title ?? '');
    else {
      const other = field.data.otherController.text;
      value = other === '' ? [...field.data.selected] : [...field.data.selected, OTHER_PREFIX + other];
    }
    const column = field.column;
    const title = column.title ?? '';
    if (value.length === 0) {
      if (column.must === 1) return { kind: 'missing', title };
      continue;
    }
    const inputType = column.input_type ?? 0;
    const refColumn = column.ref_column ?? '';
    form.push(
      field.kind === 'text' && order === 'donation'
        ? { title, type: 'string', text: value, input_type: inputType, value, ref_column: refColumn }
        : { title, type: 'string', text: value, value, input_type: inputType, ref_column: refColumn },
    );
  }
  return { kind: 'ok', form };
}
