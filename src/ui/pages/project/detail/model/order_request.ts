import type { JsonValue } from '@/model/json';
import type { ConfirmOrderViewData } from './confirm_order_view_data';
import { type ConfirmOrderRow, ConfirmOrderRowType as T } from './confirm_order_view_model';
import { juanType } from './donation_type';
import { OTHER_PREFIX, type DonorFormValues } from './donor_form_values';
import { PAY_CHANNEL, type PayWayIndex } from './pay_ways';

/** One answered column as the order sends it (and the server stores it for the next pre-fill). */
export type FormEntry = { [key: string]: JsonValue };

/** The donor form read off the rows, or the title of the first required column left empty. */
export type CollectedForm = { kind: 'ok'; form: FormEntry[] } | { kind: 'missing'; title: string };

/**
 * The form entries in the order of the page's rows, one per column that has
 * a value. A multiple choice sends its options in the order chosen and, when
 * written, the free text as one "其他_" item; the page's own list stays as it is.
 */
export function collectForm(rows: readonly ConfirmOrderRow[], values: DonorFormValues): CollectedForm {
  const form: FormEntry[] = [];
  for (const row of rows) {
    let value: string | string[];
    if (row.type === T.text) value = row.data.controller.text;
    else if (row.type === T.singleChoice) value = values.choice(row.column.title ?? '');
    else if (row.type === T.multipleChoice) {
      const other = row.data.otherController.text;
      value = other === '' ? [...row.data.selected] : [...row.data.selected, OTHER_PREFIX + other];
    } else continue;
    const column = row.column;
    const title = column.title ?? '';
    if (value.length === 0) {
      if (column.must === 1) return { kind: 'missing', title };
      continue;
    }
    const inputType = column.input_type ?? 0;
    const refColumn = column.ref_column ?? '';
    form.push(
      row.type === T.text
        ? { title, type: 'string', text: value, input_type: inputType, value, ref_column: refColumn }
        : { title, type: 'string', text: value, value, input_type: inputType, ref_column: refColumn },
    );
  }
  return { kind: 'ok', form };
}

export interface OrderInput {
  pid: string;
  form: FormEntry[];
  viewData: ConfirmOrderViewData;
  isDonateMoney: boolean;
  message: string;
  payIndex: PayWayIndex;
}

/**
 * The order's body, its keys in the order the server reads them: project,
 * form and anonymity first, then the money order's amount and channel or the
 * goods order's donor. A directed donation alone carries "sub_pid".
 */
export function orderBody({ pid, form, viewData, isDonateMoney, message, payIndex }: OrderInput): FormEntry {
  const body: FormEntry = {
    pid,
    form,
    anonymous: viewData.isAnonymous === true ? 1 : 0,
    donate_type: isDonateMoney ? '1' : '2',
  };
  if (isDonateMoney) {
    body.message = message;
    body.amount = viewData.money ?? 0;
    body.pay_channel = PAY_CHANNEL[payIndex];
    body.qzt_id = viewData.jolvJolvId ?? '';
    body.fundraising_type = juanType(viewData.donateType);
    if (viewData.hasHelpObject) body.sub_pid = viewData.hoId;
  } else {
    body.name = viewData.donateName;
    body.contact_phone = viewData.phone;
    body.contact_name = viewData.name;
  }
  return body;
}
