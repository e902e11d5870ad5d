import { J, entity } from '@/model/json';

/**
 * One invoice title: `type` 1 a person, 2 an organisation (with its tax number `sn`);
 * `default` 1 marks the user's default. The title being edited is kept as its JSON and rebuilt.
 */
export class Record extends entity({
  id: J.text,
  name: J.text,
  type: J.int,
  sn: J.text,
  default: J.int,
  created_at: J.text,
}) {}

/** The user's invoice titles. */
export class InvoiceTitleList extends entity({
  totalCount: J.int,
  list: J.list(J.obj(() => Record)),
}) {}
