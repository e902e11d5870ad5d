import { J, entity } from '@/model/json';

export class Project extends entity({
  name: J.text,
}) {}

export class Cycle_donate extends entity({
  cycle_type: J.text,
  cycle: J.int,
}) {}

/** The donation a certificate is for: `donate_type` 1 money, 2 goods; `amount` in fen. */
export class Donate extends entity({
  donate_type: J.int,
  donate_name: J.text,
  qzt_id: J.text,
  project: J.obj(() => Project),
  amount: J.int,
  cycle_donate: J.obj(() => Cycle_donate),
}) {}

/** One donation certificate. */
export class Record extends entity({
  id: J.text,
  donate: J.obj(() => Donate),
  created_at: J.text,
}) {}

/** One page of the user's certificates. */
export class DonateCertModel extends entity({
  totalCount: J.int,
  list: J.list(J.obj(() => Record)),
}) {}
