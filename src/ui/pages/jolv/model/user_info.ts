import { J, entity } from '@/model/json';

/** The user's donation figures; money in fen. */
export class Statistics extends entity({
  integral: J.int,
  donate_money: J.int,
  donate_money_times: J.int,
  donate_substances: J.int,
  donate_substances_times: J.int,
  total_donate_money: J.int,
  total_donate_times: J.int,
}) {}

export class Ref_sex extends entity({ name: J.text }) {}

export class Ref_constellation extends entity({ name: J.text }) {}

export class Ref_area extends entity({ merger_name: J.text }) {}

/** Profile details; sex and constellation are option ids, province and city region codes. */
export class Info extends entity({
  id: J.text,
  birthday: J.text,
  organization: J.text,
  sex: J.int,
  province: J.int,
  city: J.int,
  constellation: J.int,
  ref_sex: J.obj(() => Ref_sex),
  ref_constellation: J.obj(() => Ref_constellation),
  ref_area: J.obj(() => Ref_area),
}) {}

/** The bound account's own name and picture. */
export class Ext extends entity({ nickname: J.text, avatar: J.text }) {}

/** One bound WeChat (platform 1) or Apple (platform 50) account. */
export class Binds extends entity({
  platform: J.int,
  ext: J.obj(() => Ext),
}) {}

/** The answer of the user-information operation. */
export class UserInfo extends entity({
  id: J.text,
  name: J.text,
  nick_name: J.text,
  avatar: J.text,
  phone: J.text,
  statistics: J.obj(() => Statistics),
  info: J.obj(() => Info),
  binds: J.list(J.obj(() => Binds)),
}) {}
