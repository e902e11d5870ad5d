import { J, entity } from '@/model/json';
import { OrgRef } from '@/model/org_ref';

/**
 * One invoice of the user: `virtual` 0 paper, else electronic; `organization` 0 a person,
 * else an organisation; `state` 100 issued. Region ids are integers here (`area_id` as sent).
 */
export class Record extends entity({
  id: J.text,
  virtual: J.int,
  organization: J.int,
  amount: J.int,
  title: J.text,
  sn: J.text,
  name: J.text,
  phone: J.text,
  province_id: J.int,
  city_id: J.int,
  area_id: J.any,
  address: J.text,
  state: J.int,
  updated: J.int,
  tax_sn: J.any,
  tax_url: J.any,
  trans_name: J.any,
  trans_sn: J.any,
  created_at: J.text,
  org: J.obj(() => OrgRef),
}) {}

/** One page of the user's invoices. */
export class InvoiceDonateList extends entity({
  totalCount: J.int,
  list: J.list(J.obj(() => Record)),
}) {}
