import { J, entity } from '@/model/json';
import { Auth } from '@/ui/pages/jolv/model/org_auth';

export class Info extends entity({
  logo: J.text,
  intro: J.text,
}) {}

/** The receiving organisation ("收款方"); its JSON opens the charity page. */
export class Org_raise extends entity({
  id: J.text,
  name: J.text,
  invoice_type: J.int,
  info: J.obj(() => Info),
  auth: J.obj(() => Auth),
}) {}

export class Set extends entity({
  invoice_tips: J.text,
}) {}

export class Project extends entity({
  id: J.text,
  name: J.text,
  pic: J.text,
  raise_uo: J.text,
  invoice: J.int,
  set: J.obj(() => Set),
  org_publish: J.any,
  org_raise: J.obj(() => Org_raise),
}) {}

export class Jolvjolvtuan extends entity({
  id: J.text,
  name: J.text,
}) {}

export class SubProject extends entity({
  name: J.text,
}) {}

export class Substance extends entity({
  supplies_description: J.text,
}) {}

export class Cert extends entity({
  id: J.text,
}) {}

/** One answered column of the donor form. */
export class Form extends entity({
  title: J.text,
  text: J.text,
}) {}

/**
 * One donation of the user in full; money in fen.
 * `toJson` leaves out `type`, `sub_pid`, `origin` and `origin_name`: its output is read back
 * as an invoice row (`MyList`) when the user asks for an invoice from this page.
 */
export class ProjectDonateDetail extends entity({
  id: J.text,
  type: J.int,
  sub_pid: J.text,
  origin: J.int,
  origin_name: J.text,
  invoice_amount: J.int,
  uid: J.text,
  cid: J.text,
  qzt_id: J.text,
  name: J.text,
  anonymous: J.int,
  invoice: J.int,
  phone: J.text,
  email: J.text,
  donor_type: J.int,
  donate_type: J.int,
  pay_channel: J.int,
  amount: J.int,
  times: J.int,
  order: J.int,
  offline: J.int,
  integral: J.int,
  refund: J.int,
  refund_id: J.text,
  state: J.int,
  contact_name: J.text,
  contact_phone: J.text,
  cycle_id: J.text,
  channel: J.int,
  message: J.text,
  remark: J.text,
  appendix: J.text,
  intention_id: J.int,
  processed_at: J.text,
  created_at: J.text,
  refund_able: J.int,
  pay_channel_name: J.text,
  donate_name: J.text,
  project: J.obj(() => Project),
  jolvjolvtuan: J.obj(() => Jolvjolvtuan),
  sub_project: J.obj(() => SubProject),
  substance: J.obj(() => Substance),
  cert: J.obj(() => Cert),
  form: J.list(J.obj(() => Form)),
  invoice_able: J.int,
  invoice_reason: J.text,
  refund_reason: J.text,
  invoice_id: J.text,
}) {
  override toJson() {
    const json = super.toJson();
    delete json.type;
    delete json.sub_pid;
    delete json.origin;
    delete json.origin_name;
    return json;
  }
}
