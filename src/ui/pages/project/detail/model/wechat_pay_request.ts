import { isJsonObject } from '@/model/json';
import type { WxPayRequest } from '@/platform/wechat/wechat_port';

/** A pay parameter as text: texts as they are, numbers written out, anything else empty. */
function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/**
 * The WeChat Pay request of the server's "wechat_param"; null when there is
 * none or its time stamp is no whole number, which WeChat could only refuse.
 */
export function weChatPayRequest(param: unknown): WxPayRequest | null {
  if (!isJsonObject(param)) return null;
  const stamp = textOf(param.timestamp).trim();
  if (!/^[+-]?\d+$/.test(stamp)) return null;
  const timeStamp = Number.parseInt(stamp, 10);
  if (!Number.isSafeInteger(timeStamp)) return null;
  return {
    appId: textOf(param.appid),
    partnerId: textOf(param.partnerid),
    prepayId: textOf(param.prepayid),
    packageValue: textOf(param.package),
    nonceStr: textOf(param.noncestr),
    timeStamp,
    sign: textOf(param.sign),
  };
}
