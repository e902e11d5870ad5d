import { J, entity } from '@/model/json';

/** Yeepay's word on the donor's card, read only for a Yeepay order. */
export const BindCard = { none: 0, bound: 1 } as const;

/** The answer to a new order ("api/project/donate", or its guest form). */
export class OrderAnswer extends entity({
  /** The new order: every later pay step and state query names it. */
  order_id: J.textOrNumber,
  /** 0: no card is bound yet; 1: one is. */
  bindCard: J.int,
}) {}
