import { J, entity } from '@/model/json';

export class Ref_reason extends entity({
  name: J.text,
}) {}

export class RefundDetailProject extends entity({
  id: J.text,
  name: J.text,
  pic: J.text,
  need_money: J.int,
  need_substance: J.int,
}) {}

export class Donate extends entity({
  id: J.text,
  amount: J.int,
}) {}

/**
 * One refund request; money in fen. `state` 1 and 200 are in process, 1000 refunded,
 * 998 and 1100 failed (`remark` says why); `refund_channel` 10, 20, 30 as the pay channels.
 */
export class RefundDetail extends entity({
  id: J.text,
  donate_id: J.text,
  amount: J.int,
  state: J.int,
  description: J.text,
  refund_channel: J.int,
  created_at: J.text,
  processed_at: J.text,
  refundchannel_order: J.text,
  remark: J.text,
  ref_reason: J.obj(() => Ref_reason),
  project: J.obj(() => RefundDetailProject),
  donate: J.obj(() => Donate),
}) {}
