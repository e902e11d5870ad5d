import { J, entity } from '@/model/json';
import { Auth } from '@/ui/pages/jolv/model/org_auth';

export class Ext extends entity({
  name: J.text,
  email: J.any,
  phone: J.any,
  channel: J.any,
  invoice: J.any,
  anonymous: J.int,
  donor_type: J.any,
}) {}

export class Info extends entity({
  logo: J.text,
}) {}

/** The receiving organisation ("收款方"); its JSON opens the charity page. */
export class Org_raise extends entity({
  id: J.text,
  name: J.text,
  info: J.obj(() => Info),
  auth: J.obj(() => Auth),
}) {}

export class Project extends entity({
  id: J.text,
  pic: J.text,
  name: J.text,
  raise_uo: J.text,
  org_raise: J.obj(() => Org_raise),
}) {}

/**
 * One recurring contract in full; `pay_amount` in fen per deduction, `times` deductions made.
 * `closed_at` comes in whatever form the server keeps; the page shows it only for state 90.
 */
export class CycleDonateDetail extends entity({
  id: J.text,
  cid: J.any,
  contract_user_id: J.any,
  cycle_type: J.text,
  cycle: J.int,
  pay_amount: J.int,
  pay_channel: J.int,
  times: J.int,
  state: J.int,
  next_run: J.text,
  closed_at: J.any,
  platform: J.text,
  ext: J.obj(() => Ext),
  created_at: J.text,
  project: J.obj(() => Project),
}) {}
