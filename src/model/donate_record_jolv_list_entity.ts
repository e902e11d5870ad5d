import { J, entity } from '@/model/json';
import { Leader } from '@/model/qzt_leader';

/** The latest donation through a help group: only the donor's name is kept. */
export class LastDonate extends entity({ donate_name: J.text }) {}

/** One help group of a project; amounts in fen, target 0 means none. */
export class DonateRecordJolvEntity extends entity({
  id: J.text,
  pid: J.text,
  leader_id: J.text,
  name: J.text,
  subject: J.text,
  logo: J.text,
  target_amount: J.int,
  keep_on: J.int,
  current_amount: J.int,
  created_at: J.text,
  donates_count: J.int,
  members_count: J.int,
  leader: J.obj(() => Leader),
  last_donate: J.obj(() => LastDonate),
}) {}

export class DonateRecordJolvListEntity extends entity({
  totalCount: J.int,
  list: J.list(J.obj(() => DonateRecordJolvEntity)),
}) {}
