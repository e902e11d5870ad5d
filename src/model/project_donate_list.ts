import { J, entity } from '@/model/json';

export class Member extends entity({
  avatar: J.text,
}) {}

export class Project extends entity({
  id: J.text,
  name: J.text,
}) {}

export class Substance extends entity({
  supplies_description: J.text,
}) {}

/** One public donation; `donate_type` 1 is money, anything else goods. Money in fen. */
export class Record extends entity({
  id: J.text,
  donate_avatar: J.text,
  member: J.obj(() => Member),
  donate_name: J.text,
  donate_type: J.int,
  amount: J.int,
  created_at: J.text,
  project: J.obj(() => Project),
  pay_channel: J.int,
  pay_channel_name: J.text,
  refund: J.int,
  remark: J.text,
  substance: J.obj(() => Substance),
}) {}

/** One page of public donations (the raise record, or a help group's supporters). */
export class ProjectDonateList extends entity({
  totalCount: J.int,
  list: J.list(J.obj(() => Record)),
}) {}
