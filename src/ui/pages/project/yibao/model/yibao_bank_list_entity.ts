import { J, entity } from '@/model/json';

/** One bank that Yeepay takes cards of. */
export class BKList extends entity({
  code: J.text,
  name: J.text,
}) {}

/** The supported banks; `list` stays null when the answer has none. */
export class YibaoBankListEntity extends entity({
  list: J.list(J.obj(() => BKList)),
}) {}
