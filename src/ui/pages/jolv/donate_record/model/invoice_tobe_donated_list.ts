import { J, entity } from '@/model/json';

export class Info extends entity({
  logo: J.text,
}) {}

/** The receiving organisation of a donation; `invoice_type` 1 issues paper invoices. */
export class Invoice_Org_raise extends entity({
  id: J.text,
  name: J.text,
  invoice_type: J.int,
  info: J.obj(() => Info),
}) {}

export class Set extends entity({
  invoice_tips: J.text,
}) {}

export class InvoiceProject extends entity({
  id: J.text,
  name: J.text,
  invoice: J.int,
  org_raise: J.obj(() => Invoice_Org_raise),
  set: J.obj(() => Set),
}) {}

export class Member extends entity({
  avatar: J.text,
}) {}

export class Substance extends entity({
  supplies_description: J.text,
}) {}

export class Cycle extends entity({
  type: J.text,
}) {}

/**
 * One donation of the user; money in fen. `type` 2 is a one-to-one gift to a help object.
 * The chosen rows travel to the fill-invoice page as the JSON of `toJson` and come back
 * through `fromJson`; that hand-over does not carry `type`.
 */
export class MyList extends entity({
  id: J.text,
  type: J.int,
  invoice_amount: J.int,
  state: J.int,
  member: J.obj(() => Member),
  donate_name: J.text,
  donate_type: J.int,
  amount: J.int,
  created_at: J.text,
  project: J.obj(() => InvoiceProject),
  pay_channel_name: J.text,
  refund: J.int,
  remark: J.text,
  substance: J.obj(() => Substance),
  qzt_id: J.text,
  cycle: J.obj(() => Cycle),
}) {
  override toJson() {
    const json = super.toJson();
    delete json.type;
    return json;
  }
}

/**
 * One page of the user's donations (also the donations that can still be invoiced). The pages
 * read the rows one by one, so a malformed row costs that row, not the page.
 */
export class InvoiceTobeDonatedList extends entity({
  totalCount: J.int,
  list: J.lenientList(J.obj(() => MyList)),
}) {}
