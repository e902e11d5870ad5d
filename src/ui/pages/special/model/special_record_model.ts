import { J, entity } from '@/model/json';
import { Statistics } from '@/model/project_statistics';
import { OrgRef } from '@/model/org_ref';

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
  org_raise: J.obj(() => OrgRef),
  statistics: J.obj(() => Statistics),
}) {}

/** One page of a topic's projects. */
export class SpecialRecordModel extends entity({
  totalCount: J.int,
  record: J.list(J.obj(() => Record)),
}) {}
