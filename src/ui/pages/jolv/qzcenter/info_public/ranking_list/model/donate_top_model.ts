import { J, entity } from '@/model/json';

export class Member extends entity({
  id: J.text,
  nick_name: J.text,
  avatar: J.text,
}) {}

/** One donor of a ranking; unlike most ids here, `id` is an integer. Money in fen. */
export class Record extends entity({
  id: J.int,
  donate_money: J.int,
  donate_money_times: J.int,
  donate_substances: J.int,
  donate_substances_times: J.int,
  total_donate_money: J.int,
  total_donate_times: J.int,
  member: J.obj(() => Member),
}) {}

/** One ranking, in rank order. */
export class DonateTopModel extends entity({
  list: J.list(J.obj(() => Record)),
}) {}
