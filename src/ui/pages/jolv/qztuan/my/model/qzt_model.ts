import { J, entity } from '@/model/json';

export class Leader extends entity({
  nick_name: J.text,
  avatar: J.text,
}) {}

/** The donor of a group's latest donation; only the picture is read. */
export class Member extends entity({
  avatar: J.text,
}) {}

export class Last_donate extends entity({
  donate_name: J.text,
  member: J.obj(() => Member),
}) {}

export class Project extends entity({
  name: J.text,
  pic: J.text,
}) {}

/** One help group of the user's list; money in fen. `pid` must be text but is not kept. */
export class QZTList extends entity(
  {
    id: J.text,
    logo: J.text,
    subject: J.text,
    name: J.text,
    created_at: J.text,
    leader: J.obj(() => Leader),
    last_donate: J.obj(() => Last_donate),
    project: J.obj(() => Project),
    donates_count: J.int,
    members_count: J.int,
    donates_sum_amount: J.text,
    current_amount: J.int,
  },
  { pid: J.text },
) {}

/** One page of the groups the user launched (type 1) or joined (type 2). */
export class QztModel extends entity({
  totalCount: J.int,
  totalJoinMember: J.int,
  totalDonateAmount: J.int,
  list: J.list(J.obj(() => QZTList)),
}) {}
