/*
 * Decodes a project's message list: a total count plus entries that each nest the member record
 * beside the text.
 */
import { J, entity } from '@/model/json';

export class Member extends entity({
  nick_name: J.text,
  avatar: J.text,
  phone: J.text,
}) {}

export class LeaveMessage extends entity({
  context: J.text,
  created_at: J.text,
  member: J.obj(() => Member),
}) {}

export class ProjectLeaveMessage extends entity({
  totalCount: J.int,
  list: J.list(J.obj(() => LeaveMessage)),
}) {}
