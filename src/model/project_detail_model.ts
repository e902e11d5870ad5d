import { J, entity, from, withDefault } from '@/model/json';
import { ProjectContactEntity } from '@/model/project_contact_entity';
import { Sharestyle } from '@/model/project_share_entity';
import { Record } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { Statistics } from '@/model/project_statistics';

/** The project's rich texts (HTML): its detail and the goods it needs. */
export class Context extends entity({
  context: J.text,
  substance_detail: J.text,
}) {}

/** Only checked: a badly typed message setting still fails the answer. */
export class Message_config extends entity({
  title: withDefault(J.any, () => ''),
  default: J.text,
  orderBy: J.int,
  required: J.int,
}) {}

/** A receiving account: pay channel 10 WeChat Pay, 20 Alipay, 30 Yeepay card. */
export class PayWay extends entity({
  type: J.int,
  cyclePay: from('cycle_pay', J.int),
  account_id: J.text,
}) {}

/** A preset donation amount, in fen. */
export class Class_items extends entity({
  id: J.int,
  pid: J.int,
  amount: J.int,
  description: J.text,
  order: J.int,
}) {}

/** Money-donation settings; amounts in fen. */
export class Need_money_set extends entity({
  id: J.any,
  mode: J.int,
  quota_amount: J.int,
  custom_amount: J.int,
  custom_min: J.int,
  custom_max: J.int,
  class_items: J.list(J.obj(() => Class_items)),
}) {}

export class Items extends entity({
  id: J.int,
  name: J.text,
  estimated_value: J.int,
  current_value: J.int,
  order: J.int,
}) {}

/** Only checked, like the message setting. */
export class Need_substance_set extends entity({
  id: J.int,
  contact_person: J.text,
  contact_number: J.text,
  total_estimated_value: J.int,
  current_estimated_value: J.int,
  items: J.list(J.obj(() => Items)),
}) {}

/** One choice of a choice column, as shown. */
export class DetailConfig extends entity({ value: J.any }) {}

/** One column of a donor form: input_type 1 one line, 2 three lines, 3 one choice, 4 several. */
export class DetailColumns extends entity({
  must: J.int,
  order: J.int,
  title: J.text,
  config: J.list(J.obj(() => DetailConfig)),
  diy: J.int,
  input_type: J.int,
  ref_column: J.text,
  input_typename: J.text,
  ref_columnname: J.text,
}) {}

export class Collect_item extends entity({
  columns: J.list(J.obj(() => DetailColumns)),
}) {}

export class Form_set extends entity(
  {
    collect_item: J.obj(() => Collect_item),
  },
  { auto_fill: J.int, auto_show: J.int },
) {}

/** Help-group settings; the lowest target in fen. */
export class Jolv_jolv_tuan_set extends entity(
  {
    target_amount_set: J.int,
    target_amount: J.int,
    form_set: J.obj(() => Form_set),
  },
  { certificate: J.int, certificate_temp: J.int },
) {}

export class Info extends entity({
  logo: J.text,
  intro: J.text,
}) {}

/** Certificate pictures of an organisation. */
export class Auth extends entity({
  id: J.any,
  pic_qualifications_certificate: J.text,
  pic_register_certificate: J.text,
  register_department: J.text,
  property_name: J.text,
}) {}

/** A charity organisation: `public` 1 may raise funds publicly. */
export class OrgCharity extends entity({
  public: J.int,
  id: J.text,
  name: J.text,
  info: J.obj(() => Info),
  auth: J.obj(() => Auth),
}) {}

/**
 * One fundraising project. State 1010 is the only state that takes donations; type 2 is a
 * targeted-aid project whose money goes to `sub_projects`. Money in fen.
 */
export class ProjectDetailModel extends entity(
  {
    id: J.text,
    name: J.text,
    type: J.int,
    code: J.text,
    pic: J.text,
    target_amount: J.int,
    need_money: J.int,
    need_substance: J.int,
    fundraising_type_id: J.int,
    jolv_jolv_tuan: J.int,
    start_date: J.any,
    end_date: J.any,
    state: J.int,
    context: J.obj(() => Context),
    account_set: J.list(J.obj(() => PayWay)),
    sub_projects: J.list(J.obj(() => Record)),
    set: J.obj(() => ProjectContactEntity),
    finance_count: J.int,
    jolvjolvtuan_count: J.int,
    jolvjolvtuan_donate_amount: J.int,
    total_un_review_complaint: J.int,
    jolvjolvtuan_member_count: J.any,
    totalComplaint: from('total_complaint', J.int),
    total_accept_complaint: J.int,
    total_reject_complaint: J.int,
    total_finish_complaint: J.int,
    online_time: J.text,
    total_payout: J.any,
    need_money_set: J.obj(() => Need_money_set),
    form_set: J.obj(() => Form_set),
    jolv_jolv_tuan_set: J.obj(() => Jolv_jolv_tuan_set),
    statistics: J.obj(() => Statistics),
    org_publish: J.obj(() => OrgCharity),
    org_raise: J.obj(() => OrgCharity),
    style: J.obj(() => Sharestyle),
    sub_projects_count: J.int,
    completed_sub_projects_count: J.int,
    description: J.text,
  },
  {
    public: J.int,
    class_id: J.int,
    hide_name: J.int,
    invoice_money: J.int,
    invoice_substance: J.int,
    message_set: J.int,
    show_statistics: J.int,
    show_supporter: J.int,
    supporter_order_by: J.int,
    auto_publish: J.int,
    schedules_count: J.int,
    keep_on: J.int,
    publish_uo: J.text,
    raise_uo: J.text,
    created_at: J.text,
    invoice_tips: J.text,
    schedule_percentage: J.text,
    message_config: J.obj(() => Message_config),
    need_substance_set: J.obj(() => Need_substance_set),
  },
) {}
