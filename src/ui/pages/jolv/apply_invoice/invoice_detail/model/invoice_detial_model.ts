import { J, entity } from '@/model/json';

export class Org extends entity({
  name: J.text,
}) {}

export class Org_raise extends entity({
  name: J.text,
}) {}

export class Project extends entity({
  id: J.text,
  name: J.text,
  org_raise: J.obj(() => Org_raise),
}) {}

/** One donation an invoice covers (a related order); `amount` in fen. */
export class Donates extends entity({
  id: J.text,
  amount: J.int,
  created_at: J.text,
  project: J.obj(() => Project),
}) {}

/**
 * One invoice in full. The shown invoice is kept as the JSON of `toJson` for the related-orders
 * page, which rebuilds it with `fromJson`: both read and write the same keys.
 * `merge_area` joins the recipient's region parts with ",".
 */
export class InvoiceDetialModel extends entity({
  id: J.text,
  virtual: J.int,
  organization: J.int,
  amount: J.int,
  title: J.text,
  sn: J.text,
  name: J.text,
  phone: J.text,
  address: J.text,
  state: J.int,
  created_at: J.text,
  tax_sn: J.text,
  tax_url: J.text,
  trans_name: J.text,
  trans_sn: J.text,
  org: J.obj(() => Org),
  merge_area: J.text,
  updated: J.int,
  donates_count: J.int,
  donates: J.list(J.obj(() => Donates)),
}) {}
