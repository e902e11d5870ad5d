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

/** A title's `type`. */
export const TitleType = { person: 1, company: 2 } as const;

/** What a title's line says under its name: an organisation's tax number, else "个人". */
export function titleKindText(title: Record): string {
  return title.type === TitleType.company ? `单位（税号：${title.sn ?? ''}）` : '个人';
}

/** The user's invoice titles. */
export class InvoiceTitleList extends entity({
  totalCount: J.int,
  list: J.list(J.obj(() => Record)),
}) {}
