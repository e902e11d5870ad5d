import { J, entity } from '@/model/json';

export class Org_raise extends entity({
  id: J.text,
  name: J.text,
}) {}

/** Counters of a topic project; the cards show `current_amount` (fen) and `times`. */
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

/** One project of a special topic; money in fen. */
export class Record extends entity({
  id: J.text,
  name: J.text,
  code: J.text,
  public: J.int,
  class_id: J.int,
  publish_uo: J.text,
  raise_uo: J.text,
  pic: J.text,
  hide_name: J.int,
  target_amount: J.int,
  current_amount: J.int,
  d_times: J.int,
  need_money: J.int,
  need_substance: J.int,
  fundraising_type_id: J.int,
  invoice: J.int,
  jolv_jolv_tuan: J.int,
  message_set: J.int,
  start_date: J.text,
  end_date: J.text,
  state: J.int,
  release_copy_id: J.int,
  hide: J.int,
  created_at: J.text,
  updated_at: J.text,
  org_raise: J.obj(() => Org_raise),
  statistics: J.obj(() => Statistics),
}) {}

/** One page of a topic's projects. */
export class SpecialRecordModel extends entity({
  totalCount: J.int,
  record: J.list(J.obj(() => Record)),
}) {}
