import { J, entity } from '@/model/json';

/** Counters of a recommended project; money in fen. */
export class Statistics extends entity({
  id: J.text,
  current_amount: J.int,
  current_donate_money: J.int,
  donate_money_person: J.int,
  un_pay_person: J.int,
  last_date_donate_money: J.any,
  current_donate_substances: J.int,
  donate_substances_person: J.int,
  un_confirm_person: J.int,
  last_date_donate_substances: J.any,
  last_date_update_schedule: J.any,
  times: J.int,
}) {}

export class Org_raise extends entity({ id: J.text, name: J.text }) {}

/** One recommended project card. */
export class MList extends entity({
  id: J.text,
  pic: J.text,
  name: J.text,
  need_money: J.int,
  need_substance: J.int,
  end_date: J.any,
  target_amount: J.int,
  fundraising_type_id: J.int,
  raise_uo: J.text,
  statistics: J.obj(() => Statistics),
  org_raise: J.obj(() => Org_raise),
}) {}

export class ProjectRecommend extends entity({
  list: J.list(J.obj(() => MList)),
}) {}
