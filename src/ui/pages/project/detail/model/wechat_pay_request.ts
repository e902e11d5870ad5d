import type { WxPayRequest } from '@/platform/wechat/wechat_port';
import type { WeChatPayParam } from './pay_data';

/**
 * The WeChat Pay request of the server's "wechat_param"; null when there is
 * none or its time stamp is no whole number, which WeChat could only refuse.
 */
export function weChatPayRequest(param: WeChatPayParam | null): WxPayRequest | null {
  if (param === null) return null;
  const stamp = (param.timestamp ?? '').trim();
  if (!/^[+-]?\d+$/.test(stamp)) return null;
  const timeStamp = Number.parseInt(stamp, 10);
  if (!Number.isSafeInteger(timeStamp)) return null;
  return {
    appId: param.appid ?? '',
    partnerId: param.partnerid ?? '',
    prepayId: param.prepayid ?? '',
    packageValue: param.package ?? '',
    nonceStr: param.noncestr ?? '',
    timeStamp,
    sign: param.sign ?? '',
  };
}
