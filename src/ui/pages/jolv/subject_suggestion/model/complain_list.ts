import { J, entity } from '@/model/json';

export class Reason extends entity({
  name: J.text,
}) {}

export class Org_publish extends entity({
  name: J.text,
}) {}

export class Org_raise extends entity({
  name: J.text,
}) {}

export class Project extends entity({
  id: J.text,
  name: J.text,
  pic: J.text,
  org_publish: J.obj(() => Org_publish),
  org_raise: J.obj(() => Org_raise),
}) {}

/** One complaint: `state` 1 submitted, 10 being handled, 99 rejected, 100 solved (others kept as sent). */
export class Record extends entity({
  id: J.text,
  context: J.text,
  created_at: J.text,
  state: J.int,
  reason: J.obj(() => Reason),
  process_reason: J.text,
  schedules_count: J.int,
  success_at: J.text,
  project: J.obj(() => Project),
}) {}

/** One page of the user's complaints. */
export class ComplainList extends entity({
  totalCount: J.int,
  list: J.list(J.obj(() => Record)),
}) {}
