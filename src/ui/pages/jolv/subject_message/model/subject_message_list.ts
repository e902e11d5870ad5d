import { J, entity } from '@/model/json';
import { OrgRef } from '@/model/org_ref';

/** One message the user left on a project. */
export class Messages extends entity({
  created_at: J.text,
  context: J.text,
}) {}

/** One project with the user's messages on it. */
export class MList extends entity({
  id: J.text,
  name: J.text,
  pic: J.text,
  org_publish: J.obj(() => OrgRef),
  org_raise: J.obj(() => OrgRef),
  messages_count: J.int,
  messages: J.list(J.obj(() => Messages)),
}) {}

/** One page of the projects the user left messages on. */
export class SubjectMessageList extends entity({
  totalCount: J.int,
  list: J.list(J.obj(() => MList)),
}) {}
