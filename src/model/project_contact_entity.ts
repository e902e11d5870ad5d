import { J, entity } from '@/model/json';

/** The alert before a money donation: with `alert` 1 the donor confirms `message` first. */
export class Bilk extends entity({
  alert: J.int,
  message: J.text,
}) {}

/** A project's contact person and its donation alert. */
export class ProjectContactEntity extends entity({
  contact_person: J.text,
  contact_avatar: J.text,
  contact_number: J.text,
  bilk: J.obj(() => Bilk),
}) {}
