import { J, entity, withDefault } from '@/model/json';
import { OrgRef } from '@/model/org_ref';

/** One spending line of a finance disclosure; payout in fen. */
export class Items extends entity({
  name: J.text,
  payout: J.int,
  proportion: J.text,
}) {}

/** A finance disclosure over one period; payout in fen. */
export class Finance extends entity({
  id: J.int,
  pid: J.int,
  cycle_start: J.text,
  cycle_end: J.text,
  payout: J.int,
  items: J.list(J.obj(() => Items)),
}) {}

/**
 * One progress or finance entry (type_id 16000 daily, 16001 in-depth, 16002 finance).
 * The progress-detail page hands it over through `toJson` and reads it back with `fromJson`.
 */
export class Schedule extends entity({
  id: J.any,
  pid: J.int,
  org_id: J.int,
  type_id: J.int,
  release_time: J.text,
  title: J.text,
  description: J.text,
  detail: J.text,
  /** Picture addresses; never null, so the pages need no check. */
  pics: withDefault(J.list(J.text), () => []),
  created_at: J.text,
  updated_at: J.text,
  org: J.obj(() => OrgRef),
  finance: J.obj(() => Finance),
}) {}

export class ProjectSchedulesEntity extends entity(
  {
    list: J.list(J.obj(() => Schedule)),
  },
  { totalCount: J.int },
) {}
