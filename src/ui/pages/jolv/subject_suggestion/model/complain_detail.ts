import { J, entity } from '@/model/json';
import { OrgRef } from '@/model/org_ref';

export class Reason extends entity({
  name: J.text,
}) {}

export class Project extends entity({
  id: J.text,
  name: J.text,
  pic: J.text,
  org_publish: J.obj(() => OrgRef),
  org_raise: J.obj(() => OrgRef),
}) {}

/** One step of the handling; for a solved complaint the first step is the solution. */
export class Schedules extends entity({
  communication_at: J.text,
  result: J.text,
  done: J.int,
}) {}

/**
 * One complaint in full. `process_reason` is the organisation's answer: why it rejected
 * the complaint (state 99) or its note on accepting it (10, 100).
 */
export class ComplainDetail extends entity({
  name: J.text,
  phone: J.text,
  context: J.text,
  created_at: J.text,
  state: J.int,
  process_reason: J.text,
  processed_at: J.text,
  reason: J.obj(() => Reason),
  project: J.obj(() => Project),
  schedules: J.list(J.obj(() => Schedules)),
}) {}
