import { J, entity, withDefault } from '@/model/json';

export class Member extends entity({
  id: J.text,
  avatar: J.text,
}) {}

/** One public donation record: donate_type 1 money, 2 goods; amounts in fen. */
export class DonateRecordEntity extends entity({
  id: J.text,
  donate_type: J.int,
  amount: J.int,
  created_at: J.text,
  refund: J.int,
  pay_channel: J.any,
  donate_name: J.text,
  donate_avatar: J.text,
  member: J.obj(() => Member),
  /** For goods, an object describing them; a missing value reads as empty text. */
  substance: withDefault(J.any, () => ''),
}) {}

export class DonateRecordListEntity extends entity({
  totalCount: J.int,
  list: J.list(J.obj(() => DonateRecordEntity)),
}) {}
