import { J, entity } from '@/model/json';

/** The raising organisation of a catalogue row; the cards show only its name. */
export class Org_raise extends entity({
  name: J.text,
}) {}

/** Counters of a catalogue row; money in fen. */
export class Statistics extends entity({
  times: J.int,
  current_amount: J.int,
  donate_money_person: J.int,
}) {}

/**
 * One project of the catalogue (also a project hit of the combined search).
 * `end_date` is null for a long-term project.
 */
export class Record extends entity({
  id: J.text,
  state: J.int,
  name: J.text,
  pic: J.text,
  end_date: J.text,
  fundraising_type_id: J.int,
  need_money: J.int,
  need_substance: J.int,
  target_amount: J.int,
  org_raise: J.obj(() => Org_raise),
  statistics: J.obj(() => Statistics),
}) {}

/** One page of the project catalogue. */
export class SubjectList extends entity({
  totalCount: J.int,
  record: J.list(J.obj(() => Record)),
}) {}
