import { J, entity } from '@/model/json';

export class Project extends entity({
  id: J.text,
  name: J.text,
  pic: J.text,
}) {}

/** One recurring contract: `cycle_type` "d", "w" or "m"; `state` 100 active, 90 closed; fen. */
export class Record extends entity({
  id: J.text,
  cycle_type: J.text,
  cycle: J.int,
  created_at: J.text,
  pay_amount: J.int,
  state: J.int,
  project: J.obj(() => Project),
}) {}

/** One page of the user's recurring contracts; a malformed contract costs that row, not the page. */
export class DonateRegularModel extends entity({
  totalCount: J.int,
  list: J.lenientList(J.obj(() => Record)),
}) {}
