import { J, entity } from '@/model/json';

export class Org_raise extends entity({
  name: J.text,
}) {}

export class Statistics extends entity({
  current_amount: J.int,
  times: J.int,
}) {}

/**
 * One project the user donated to; money in fen. A project with finance reports
 * (`finance_count` not 0) opens its progress with the finances.
 */
export class ProjectList extends entity({
  finance_count: J.int,
  id: J.text,
  name: J.text,
  pic: J.text,
  end_date: J.text,
  fundraising_type_id: J.int,
  need_money: J.int,
  need_substance: J.int,
  target_amount: J.int,
  org_raise: J.obj(() => Org_raise),
  statistics: J.obj(() => Statistics),
  my_donate_count: J.int,
  my_donate_amount: J.int,
}) {}

/** One page of the projects the user donated to. */
export class ProjectMyJoinList extends entity({
  totalCount: J.int,
  list: J.list(J.obj(() => ProjectList)),
}) {}
