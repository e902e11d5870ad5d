/*
 * Describes the answer that carries recommended projects, each card nesting its statistics and its
 * organisation.
 */
import { J, entity } from '@/model/json';
import { OrgRef } from '@/model/org_ref';
import { Statistics } from '@/model/project_statistics';

/** One recommended project card. */
export class MList extends entity({
  id: J.text,
  pic: J.text,
  name: J.text,
  need_money: J.int,
  need_substance: J.int,
  end_date: J.any,
  target_amount: J.int,
  fundraising_type_id: J.int,
  raise_uo: J.text,
  statistics: J.obj(() => Statistics),
  org_raise: J.obj(() => OrgRef),
}) {}

/**
 * `MList` is given inside a function, so it is looked up only when that function runs.
 */
export class ProjectRecommend extends entity({
  list: J.list(J.obj(() => MList)),
}) {}
