import { J, entity } from '@/model/json';

/** What the WeChat SDK's payment request is made of; numbers are taken in their text form. */
export class WeChatPayParam extends entity({
  appid: J.textOrNumber,
  partnerid: J.textOrNumber,
  prepayid: J.textOrNumber,
  package: J.textOrNumber,
  noncestr: J.textOrNumber,
  /** Decimal digits, read as a whole number before use. */
  timestamp: J.textOrNumber,
  sign: J.textOrNumber,
}) {}

/** The pay parameters of an order ("api/getpay/<order id>"): one set for each app that can pay. */
export class PayData extends entity({
  wechat_param: J.obj(() => WeChatPayParam),
  /** The signed order text handed to Alipay. */
  alipay_param: J.text,
}) {}
