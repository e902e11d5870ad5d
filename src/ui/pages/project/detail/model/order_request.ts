import type { FormEntry } from '@/ui/shared/donor_form/collect_form';
import type { ConfirmOrderViewData } from './confirm_order_view_data';
import { juanType } from '@/ui/shared/donate_sheets/model/donation_type';
import { PAY_CHANNEL, type PayWayIndex } from './pay_ways';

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
